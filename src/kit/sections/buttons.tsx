/*
 * Lays out the button kinds in their main states: plain, bold, disabled, loading, fixed height and
 * full width. The section holds no state and hands the same empty callback to the buttons, so a
 * press shows the button's own feedback and changes nothing else on the page.
 */
import type { ReactNode } from 'react';
import { GradientButton } from '@/package/ui/GradientButton';
import { PrimaryButton } from '@/package/ui/PrimaryButton';
import { PrimaryWithLeftImageButton } from '@/package/ui/PrimaryWithLeftImageButton';
import { SecondaryButton } from '@/package/ui/SecondaryButton';
import { SplashButton } from '@/package/ui/SplashButton';
import kit from '../KitPage.module.css';
import { KorvaColors } from '@/package/ui/KorvaColors';

export const title = 'Buttons';
/**
 * A section without an order counts as 100 in KitPage, so 30 keeps the buttons ahead of such
 * sections.
 */
export const order = 30;

/**
 * One shared function outside the component, so its identity stays the same over renders. The
 * disabled and loading samples get it too.
 */
const noop = (): void => undefined;

export default function ButtonsSection(): ReactNode {
  return (
    <div className={kit.stack}>
      <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap' }}>
        <PrimaryButton title="Primary" onPressed={noop} />
        <PrimaryButton title="Bold" isBold onPressed={noop} />
        <PrimaryButton title="Disabled" enabled={false} textColor={KorvaColors.red} onPressed={noop} />
        <PrimaryButton title="Loading" isLoading onPressed={noop} />
      </div>
      <PrimaryButton title="Fixed height 44, full width" fixedHeight={44} onPressed={noop} />
      <GradientButton title="Gradient button" onPressed={noop} />
      <GradientButton title="Loading" loading onPressed={noop} />
      <GradientButton title="Disabled" enabled={false} onPressed={noop} />
      <div style={{ display: 'flex', gap: 8 }}>
        <SecondaryButton borderRadius={5} title="Cancel" onPressed={noop} />
        <PrimaryButton title="Agree" fixedHeight={32} onPressed={noop} />
      </div>
      <PrimaryWithLeftImageButton
        title="Sign in with phone"
        color={KorvaColors.brandBlue}
        onPressed={noop}
        image={<span className={kit.dot} />}
      />
      <SplashButton onPressed={noop}>
        <span className={kit.splashSample}>
          Splash over any view
        </span>
      </SplashButton>
    </div>
  );
}
