/*
 * Opens the app's dialogs from a list of buttons and shows what the last one answered. The openers
 * in `OPEN` live outside the component, so their answers travel through the module variable
 * `report`, which the mounted section points at its state setter. A small router with two pages
 * runs beside them, drawn by AppNavigatorView, and OverlayHost is mounted once in a portal on the
 * body.
 */
import { loadCountriesFromBackend } from '@/package/cubit/locale/loadCountriesFromBackend';
import { useEffect, useState, type ReactNode } from 'react';
import type { RoutePath } from '@/common/routeTable';
import { createPortal } from 'react-dom';
import { AppNavigator } from '@/common/AppNavigator';
import { AppNavigatorView } from '@/common/AppNavigatorView';
import { LiveData } from '@/package/helper/LiveData';
import { CountryEntity } from '@/package/model/address/CountryEntity';
import { AttributeGroupEntity, ListAttribute } from '@/package/model/category/AttributeGroupEntity';
import { DialogProvider, messageDialog } from '@/package/ui/dialog/DialogProvider';
import { LoadingDialog } from '@/package/ui/dialog/LoadingDialog';
import { OverlayHost } from '@/package/ui/overlay/OverlayHost';
import { Application } from '@/router/Application';
import { Router } from '@/router/Router';
import styles from './dialogs.module.css';

export const title = 'Dialogs';
export const order = 120;

const COUNTRIES = ['Việt Nam', 'Nhật Bản', 'Hàn Quốc', 'Thái Lan', 'Singapore'];

/** What the last dialog reported, for the page to show. */
let report: (text: string) => void = () => undefined;
/**
 * Makes a callback for a fixed answer. `report` is read when the callback runs, not when it is
 * made, so it reaches the setter that the section put there in the meantime.
 */
const said = (text: string) => () => {
  report(text);
};

const dp = () => DialogProvider.instance;

/**
 * Pairs of button label and opener. The label is also the React key of its button, so it must be
 * unique in the list.
 */
const OPEN: readonly (readonly [string, () => void])[] = [
  ['Confirmation', () => {
    dp().showConfirmationDialog('Remove this product from the cart?', 'Keep', said('positive'), 'Remove', 'Remove product', {
      negativeCallback: said('negative'),
    });
  }],
  ['Notice', () => {
    dp().showMessageDialog('OK', 'Your profile was saved.', 'Notice', { buttonCallback: said('notice closed') });
  }],
  ['Logout', () => {
    dp().showLogoutDialog(said('logout'));
  }],
  ['Cancel order', () => {
    dp().showCancelOrderDialog(said('cancel order'));
  }],
  ['Return product', () => {
    dp().showReturnProductDialog(said('return'), said('no return'));
  }],
  ['Return update', () => {
    dp().showChangeUpdateReturnDialog(said('update'), said('no update'));
  }],
  ['Characteristic', () => {
    // Two ways to answer: the first callback gets a text, the second gets the picked group. They
    // report with different words, "submitted" and "picked", so the status line tells which one
    // ran.
    dp().enterInputDialog(
      (text) => {
        report(`submitted "${text}"`);
      },
      (group) => {
        report(`picked ${group.name ?? ''}`);
      },
      [new AttributeGroupEntity({ idAttributeGroup: 1, name: 'Màu sắc' }), new AttributeGroupEntity({ idAttributeGroup: 2, name: 'Kích thước' })],
    );
  }],
  ['Value', () => {
    dp().enterChildInputDialog(
      (text) => {
        report(`submitted "${text}"`);
      },
      (value) => {
        report(`picked ${value.name ?? ''}`);
      },
      [new ListAttribute({ idAttribute: 1, name: 'XL' })],
    );
  }],
  ['Delivery country', () => {
    // Sample countries go in just when the shared list is empty, so entries that are already there
    // stay. Ids count up from 84: "Việt Nam" gets "84" and "Singapore" gets "88".
    if (LiveData.instance.countries.length === 0) {
      LiveData.instance.countries = COUNTRIES.map((name, i) => new CountryEntity({ id: String(84 + i), name }));
    }
    dp().showSelectNationalDialog((country) => {
      report(`country ${country.name ?? ''}`);
    }, loadCountriesFromBackend);
  }],
  ['Transfer type', () => {
    dp().showTransactionDialog((type) => {
      report(`type ${type}`);
    });
  }],
  ['Order success', () => {
    dp().showOrderSuccessDialog(said('view orders'));
  }],
  ['Vouchers', () => {
    dp().showVouchersDialog(['GIAM10', 'FREESHIP2025', 'KORVA50K', 'SIEUSALE', 'TET2025']);
  }],
  ['Payment', () => {
    dp().showConfirmPaymentDialog(said('pay'), 500000, 1500000, 1000000);
  }],
  ['Message', () => {
    void messageDialog('The code is not right. Please try again.', { callback: said('message closed') });
  }],
  ['Loading 1 s', () => {
    LoadingDialog.instance.show();
    // Nothing else here takes the loading dialog down, so the timer has to.
    setTimeout(() => {
      LoadingDialog.instance.dismiss();
    }, 1000);
  }],
  ['Loading under a message', () => {
    // The order matters: the loading dialog is shown first so that the message comes over it. The
    // timer then dismisses the lower one after 500 ms, whether or not the message is still open.
    LoadingDialog.instance.show();
    void messageDialog('The loading dialog below this one goes in 0.5 s.');
    setTimeout(() => {
      LoadingDialog.instance.dismiss();
    }, 500);
  }],
];

/** Two small pages on the real navigator, so the browser's back can be tried on a dialog over a page. */
function ensureRouter(): void {
  // The section calls this on every render, and StrictMode renders twice in development. The check
  // keeps a router that is already set, and with it the current page stack.
  if (Application.hasRouter) return;
  const router = new Router();
  router.define('/kit-first', () => (
    <div className={styles.page}>
      <span>First page</span>
      <button
        type="button"
        onClick={() => {
          void AppNavigator.instance.pushTo('/kit-second' as RoutePath);
        }}
      >
        Open second page
      </button>
    </div>
  ));
  router.define('/kit-second', () => <div className={styles.page}>
      <span>Second page</span>
    </div>);
  Application.router = router;
  // Comes last, after both routes are defined and the router is assigned, so the first page can be
  // found.
  AppNavigator.instance.start('/kit-first');
}

export default function DialogsSection(): ReactNode {
  const [last, setLast] = useState('');
  // Until this effect has run, `report` is a function that drops its text. State setters keep
  // their identity, so setting it once per mount is enough.
  useEffect(() => {
    report = setLast;
  }, []);
  // Runs during render and not in an effect, because AppNavigatorView below renders before effects
  // run and would otherwise come up without a router.
  ensureRouter();
  return (
    <div>
      <div className={styles.buttons}>
        {OPEN.map(([label, open]) => (
          <button key={label} type="button" onClick={open}>
            {label}
          </button>
        ))}
      </div>
      <div className={styles.stack} aria-label="Page stack">
        <AppNavigatorView />
      </div>
      <p className={styles.note} role="status">{`Last answer: ${last || 'none'}`}</p>
      {createPortal(
        <div className={styles.layer}>
          <OverlayHost />
        </div>,
        document.body,
      )}
    </div>
  );
}
