import type { ReactNode, Ref } from 'react';
import { barGradient, useAlignmentGradient } from './AlignmentGradient';
import { BackButtonCustom } from './BackButtonCustom';
import { UITextField } from './UITextField';
import { useL10n } from '@/package/helper/l10n/useL10n';
import deleteIcon from './assets/ic_deleteNoti.svg';
import styles from './KorvaAppbar.module.css';

interface BarProps {
  /** The leading slot's content and width (px). */
  leading: ReactNode;
  leadingWidth: number;
  /** The middle slot. */
  title: ReactNode;
  /** Centre the title on the bar; default true. */
  centerTitle?: boolean;
  /** The trailing slot. */
  trailing?: ReactNode;
  /** Draw the bar gradient (else transparent). */
  gradient: boolean;
  /** Fills the bar behind its content (the opacity bar). */
  flexibleSpace?: ReactNode;
  /** No side spacing around the title slot (the search bar). */
  titleSpacing?: number;
}

function Bar({
  leading,
  leadingWidth,
  title,
  centerTitle = true,
  trailing,
  gradient,
  flexibleSpace,
  titleSpacing = 16,
}: BarProps): ReactNode {
  const [ref, background] = useAlignmentGradient(barGradient);
  return (
    <header
      ref={ref}
      className={styles.bar}
      style={{ background: gradient ? background : 'transparent' }}
      data-bar={gradient ? 'gradient' : 'transparent'}
    >
      {flexibleSpace ? <div className={styles.flexible}>{flexibleSpace}</div> : null}
      <div className={[styles.toolbar, centerTitle ? styles.centred : styles.start].join(' ')}>
        <div className={styles.leading} style={{ width: leadingWidth }}>
          {leading}
        </div>
        <div className={styles.middle} style={{ paddingLeft: titleSpacing, paddingRight: titleSpacing }}>
          {title}
        </div>
        <div className={styles.trailing}>{trailing}</div>
      </div>
    </header>
  );
}

function Title({ text }: { text: string }): ReactNode {
  return (
    <h1 className={styles.title}>
      {text.toUpperCase()}
    </h1>
  );
}

function Gap({ width }: { width: number }): ReactNode {
  return <span style={{ display: 'block', width, flex: 'none' }} />;
}

export interface AppBarProps {
  /** Shown in upper case. */
  title: string;
  /** Called by the back button; absent: the button does nothing. */
  onBack?: () => void;
}

/** Back button, upper-cased title, bar gradient. */
function CreateAppBar({ title, onBack }: AppBarProps): ReactNode {
  return <Bar gradient leading={<BackButtonCustom onPressed={onBack} />} leadingWidth={40} title={<Title text={title} />} />;
}

export interface AppBarRightImageProps extends AppBarProps {
  /** The delete picture's tap. */
  onAction: () => void;
  /** Accessible name of the delete picture's button. */
  actionLabel: string;
}

/** Back button, title and the delete picture (24 by 24) at the right, then a gap of 12. */
function CreateAppBarRightImage({ title, onBack, onAction, actionLabel }: AppBarRightImageProps): ReactNode {
  return (
    <Bar
      gradient
      leading={<BackButtonCustom onPressed={onBack} />}
      leadingWidth={40}
      title={<Title text={title} />}
      trailing={
        <>
          <button type="button" className={styles.imageAction} aria-label={actionLabel} onClick={onAction}>
            <img src={deleteIcon} width={24} height={24} alt="" />
          </button>
          <Gap width={12} />
        </>
      }
    />
  );
}

export interface AppBarRightIconProps extends AppBarProps {
  /** The trailing view, followed by a gap of 12. */
  trailing: ReactNode;
  /** False: an empty 40-wide leading slot (the title stays centred). Default true. */
  showBackButton?: boolean;
}

/** Back button (or an empty slot), title, a trailing view. */
function CreateAppBarRightIcon({ title, onBack, trailing, showBackButton = true }: AppBarRightIconProps): ReactNode {
  return (
    <Bar
      gradient
      leading={showBackButton ? <BackButtonCustom onPressed={onBack} /> : null}
      leadingWidth={40}
      title={<Title text={title} />}
      trailing={
        <>
          {trailing}
          <Gap width={12} />
        </>
      }
    />
  );
}

export interface AppBarLeftAndRightIconProps {
  /** Shown in upper case. */
  title: string;
  /** The trailing actions. */
  actions: ReactNode;
  /** The view in the 40-wide leading slot. */
  leading: ReactNode;
}

/** A given leading view, title, a list of actions. */
function CreateAppBarLeftAndRightIcon({ title, actions, leading }: AppBarLeftAndRightIconProps): ReactNode {
  return <Bar gradient leading={leading} leadingWidth={40} title={<Title text={title} />} trailing={actions} />;
}

export interface AppBarWithListRightActionProps extends AppBarProps {
  /** The trailing actions. */
  actions: ReactNode;
}

/** Back button, title, a list of actions. */
function CreateAppBarWithListRightAction({ title, actions, onBack }: AppBarWithListRightActionProps): ReactNode {
  return (
    <Bar
      gradient
      leading={<BackButtonCustom onPressed={onBack} />}
      leadingWidth={40}
      title={<Title text={title} />}
      trailing={actions}
    />
  );
}

/** Back button and upper-cased white title on no background: the screen lays it over its own coloured top. */
function CreateTransparentAppBar({ title, onBack }: AppBarProps): ReactNode {
  return (
    <Bar gradient={false} leading={<BackButtonCustom onPressed={onBack} />} leadingWidth={40} title={<Title text={title} />} />
  );
}

export interface OpacityAppBarProps {
  /** Fills the bar behind its content (fades in as the page scrolls). */
  flexibleSpace: ReactNode;
  /** The trailing actions. */
  actions: ReactNode;
  /** The view in the 60-wide leading slot. */
  leading: ReactNode;
  /** The title view, shown as given, not centred. */
  titleView: ReactNode;
}

/** The product page's bar: a given leading view (60 wide), title view and actions on a given flexible space. */
function CreateOpacityAppBarOpacityListRightActionAndCustomBackButton({
  flexibleSpace,
  actions,
  leading,
  titleView,
}: OpacityAppBarProps): ReactNode {
  return (
    <Bar
      gradient={false}
      flexibleSpace={flexibleSpace}
      leading={leading}
      leadingWidth={60}
      title={titleView}
      centerTitle={false}
      trailing={actions}
    />
  );
}

export interface SearchAppBarProps {
  /** The back button's (or the cancel text's) tap. */
  onBack?: () => void;
  /** Called with the whole text on every change, and with the empty text when the field is cleared. */
  onChanged: (text: string) => void;
  /** True (default): a back button at the left; false: a "cancel" text at the right. */
  showBack?: boolean;
  /** The field's text when the screen keeps it; absent: the field keeps its own. */
  value?: string;
  /** Reaches the search `<input>`, for focus. */
  inputRef?: Ref<HTMLInputElement & HTMLTextAreaElement>;
}

/** A bar holding a 36-high search field. */
function CreateSearchAppBar({ onBack, onChanged, showBack = true, value, inputRef }: SearchAppBarProps): ReactNode {
  const l10n = useL10n();
  const field = (
    <UITextField
      inputRef={inputRef}
      value={value}
      height={36}
      showSearchIcon
      hint={`${l10n.translate('search')}...`}
      hintColor="var(--color-hint-grey)"
      background="var(--color-white)"
      borderRadius={5}
      verticalPadding={0}
      onChanged={onChanged}
      onClear={() => {
        onChanged('');
      }}
      className={styles.searchField}
    />
  );
  return showBack ? (
    <Bar
      gradient
      leading={<BackButtonCustom onPressed={onBack} />}
      leadingWidth={40}
      title={field}
      centerTitle={false}
      titleSpacing={0}
      trailing={<Gap width={16} />}
    />
  ) : (
    <Bar
      gradient
      leading={null}
      leadingWidth={16}
      title={field}
      centerTitle={false}
      titleSpacing={0}
      trailing={
        <>
          <button
            type="button"
            className={styles.cancel}
            onClick={() => onBack?.()}
          >
            {l10n.translate('cancel')}
          </button>
          <Gap width={8} />
        </>
      }
    />
  );
}

/**
 * The bar at the top of every screen: 44 high (plus the status bar area,
 * which its background also fills), in one of eight forms:
 *
 *   <KorvaAppbar.createAppBar title={l10n.translate('notification')} onBack={() => AppNavigator.instance.pop()} />
 */
export const KorvaAppbar = {
  createAppBar: CreateAppBar,
  createAppBarRightImage: CreateAppBarRightImage,
  createAppBarRightIcon: CreateAppBarRightIcon,
  createAppBarLeftAndRightIcon: CreateAppBarLeftAndRightIcon,
  createAppBarWithListRightAction: CreateAppBarWithListRightAction,
  createTransparentAppBar: CreateTransparentAppBar,
  createOpacityAppBarOpacityListRightActionAndCustomBackButton: CreateOpacityAppBarOpacityListRightActionAndCustomBackButton,
  createSearchAppBar: CreateSearchAppBar,
} as const;

/** The bar's height without the status bar area, in px. */
export const appBarHeight = 44;
