import type { ReactNode } from 'react';
import { KorvaAppbar } from '@/package/ui/KorvaAppbar';
import { LoadingView } from './signInKit';
import styles from './SignInForm.module.css';

export interface SignInFormShellProps {
  /** The app bar's title. */
  readonly title: string;
  readonly onBack: () => void;
  /** The form's submit (Enter in a field); the screen's own button calls the same step. */
  readonly onSubmit: () => void;
  /** Covers the form with the loading view while a request runs. */
  readonly loading: boolean;
  /** The drawing above the fields. */
  readonly picture?: string;
  readonly children: ReactNode;
}

/** The frame of the sign-in form screens: app bar, the form with its drawing, and the loading cover. */
export function SignInFormShell({ title, onBack, onSubmit, loading, picture, children }: SignInFormShellProps): ReactNode {
  return (
    <div className={styles.screen}>
      <KorvaAppbar.createAppBar title={title} onBack={onBack} />
      <main className={styles.body}>
        <form
          className={styles.form}
          noValidate
          onSubmit={(event) => {
            event.preventDefault();
            onSubmit();
          }}
        >
          {picture !== undefined ? <img className={styles.picture} src={picture} alt="" /> : null}
          {children}
        </form>
        {loading ? <LoadingView /> : null}
      </main>
    </div>
  );
}
