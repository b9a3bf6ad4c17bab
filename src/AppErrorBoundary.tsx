import { Component, type ReactNode } from 'react';
import { crashReporter } from '@/platform/crash/CrashReporter';
import { AppNavigator } from '@/common/AppNavigator';
import { useL10n } from '@/package/helper/l10n/useL10n';
import { PrimaryButton } from '@/package/ui/PrimaryButton';
import styles from './AppErrorBoundary.module.css';

function ErrorScreen({ onBack }: { onBack: () => void }): ReactNode {
  const l10n = useL10n();
  return (
    <div className={styles.screen} role="alert">
      <p className={styles.message}>{l10n.translate('appErrorMessage')}</p>
      <PrimaryButton title={l10n.translate('backToHome')} isBold padding="12px 32px" onPressed={onBack} />
    </div>
  );
}

interface State {
  failed: boolean;
}

/**
 * Catches what a screen throws while it is drawn: the error goes to the crash
 * reporter, and instead of a blank screen the user sees a message with a way
 * back to the main tab bar.
 */
export class AppErrorBoundary extends Component<{ children?: ReactNode }, State> {
  override state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    crashReporter().recordError({ error, source: 'toolkit', fatal: false });
  }

  private readonly backToMain = (): void => {
    const navigator = AppNavigator.instance;
    while (navigator.canPop) navigator.pop(null);
    this.setState({ failed: false });
  };

  override render(): ReactNode {
    return this.state.failed ? <ErrorScreen onBack={this.backToMain} /> : this.props.children;
  }
}
