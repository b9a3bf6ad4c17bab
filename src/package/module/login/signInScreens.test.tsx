/*
 * Mounts the sign-in views one at a time with their own holders and drives them as a user would:
 * fill the fields, tap a button, close the message. Replies are queued on a fake backend before
 * the tap that uses them, then a test checks which requests went out and which callback the view
 * called with which arguments. The backend, the device facts, the back guard and the social
 * provider are shared state, set up before a test and taken down after it. The groups follow the
 * road through sign-in: phone number, password, e-mail, code check, new password and the choice of
 * provider.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { AppLocalizations } from '@/package/helper/l10n/AppLocalizations';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlocProvider } from '@/platform/bloc/BlocProvider';
import type { AnyCubit, HolderType } from '@/platform/bloc/Cubit';
import { MemoryDeviceInfo, setDeviceInfo } from '@/platform/device/DeviceInfo';
import { BackGuard } from '@/platform/history/BackGuard';
import { MemoryConnectivity, setConnectivity } from '@/platform/network/Connectivity';
import { MemorySocialSignIn } from '@/platform/social/MemorySocialSignIn';
import { setSocialSignIn, type SocialRecord } from '@/platform/social/SocialSignIn';
import { ConfirmPhoneCubit } from '@/package/cubit/login/ConfirmPhoneCubit';
import { CreatePasswordCubit } from '@/package/cubit/login/CreatePasswordCubit';
import { EmailLoginCubit } from '@/package/cubit/login/EmailLoginCubit';
import { LoginCubit } from '@/package/cubit/login/LoginCubit';
import { LoginPhoneNumberCubit } from '@/package/cubit/login/LoginPhoneNumberCubit';
import { passwordDigest } from '@/package/cubit/login/passwordDigest';
import { PinCodeCubit } from '@/package/cubit/login/PinCodeCubit';
import type { ChainMap } from '@/package/cubit/login/signInForms';
import { LiveData } from '@/package/helper/LiveData';
import { CountryEntity } from '@/package/model/address/CountryEntity';
import { SocialEntity } from '@/package/model/social/SocialEntity';
import { BottomSheetProvider } from '@/package/ui/bottom_sheet/BottomSheetProvider';
import { OverlayHost } from '@/package/ui/overlay/OverlayHost';
import { OverlayLayer } from '@/package/ui/overlay/OverlayLayer';
import {
  installFakeBackend,
  okAnswer as ok,
  refusedAnswer as refused,
  removeFakeBackend,
  type FakeBackend,
} from '@/test/fakeBackend';
import { ConfirmPhoneView } from './ConfirmPhoneView';
import { CreatePasswordView } from './CreatePasswordView';
import { EmailLoginView } from './EmailLoginView';
import { LoginPhoneNumberView } from './LoginPhoneNumberView';
import { LoginView } from './LoginView';
import { PinCodeView, type Clock } from './PinCodeView';

// Texts show as their keys: no language file is loaded here.

const FACTS = {
  app_id: 'app.id',
  app_name: 'Korva',
  app_version: '1.0.0',
  device_id: 'dev-1',
  device_name: 'Pixel',
  device_version: '14',
  timezone: 'vi_VN',
};

/**
 * Assigned anew before each test, so code may read it only while a test runs. That is why table
 * rows that queue a reply wrap it in a function: the tables are built earlier, when this is still
 * undefined.
 */
let fake: FakeBackend;
/**
 * The same guard is handed to the overlay layer, so a test can call consume() on it to play a
 * press of the back button.
 */
let guard: BackGuard;

beforeEach(async () => {
  fake = await installFakeBackend();
  guard = new BackGuard();
  OverlayLayer.resetForTests(guard);
  // These values must stay equal to FACTS, against which whole request bodies are compared. The
  // locale name is the one that comes back under another key: 'vi_VN' is expected as timezone.
  setDeviceInfo(
    new MemoryDeviceInfo({
      platform: 'web',
      appId: 'app.id',
      appName: 'Korva',
      appVersion: '1.0.0',
      deviceId: 'dev-1',
      deviceName: 'Pixel',
      deviceVersion: '14',
      localeName: 'vi_VN',
    }),
  );
});

// Undoes the shared setup, so that a provider or an open layer left by one test cannot change what
// the next one sees.
afterEach(() => {
  removeFakeBackend();
  setDeviceInfo(undefined);
  setSocialSignIn(undefined);
  OverlayLayer.resetForTests();
});

/**
 * Puts the view under its holder and the overlay host beside it. Without the host in the tree a
 * dialog would have no place to be drawn, and message() would wait for it in vain.
 */
function mount<T extends AnyCubit>(type: HolderType<T>, holder: T, view: ReactNode) {
  return render(
    <>
      <BlocProvider type={type} create={() => holder}>
        {view}
      </BlocProvider>
      <OverlayHost />
    </>,
  );
}

/** The message dialog's text, once it shows; then it is closed. */
async function message(): Promise<string> {
  // Waits for the dialog, since many messages come only after a request or a digest has completed.
  const dialog = await screen.findByRole('alertdialog');
  // textContent runs the text and the button's label together: 'pleaseInputclose' becomes
  // 'pleaseInput'. The $ cuts the label at the end only, so the word inside a message would stay.
  const text = dialog.textContent.replace(/close$/, '');
  fireEvent.click(screen.getByRole('button', { name: 'close' }));
  // The dialog must be gone before the test goes on. Otherwise a second message() in the same test
  // could find the old dialog and return its text again.
  await waitFor(() => {
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
  return text;
}

/**
 * Replaces the field's whole value in one change event, so typing twice into a field does not
 * append.
 */
const type = (label: string | RegExp, text: string) => {
  fireEvent.change(screen.getByRole('textbox', { name: label }), { target: { value: text } });
};
/**
 * Password inputs have no textbox role, so type() cannot find them by label; the caller passes the
 * element. The code cells are filled the same way.
 */
const typeSecret = (element: HTMLElement, text: string) => {
  fireEvent.change(element, { target: { value: text } });
};
/**
 * The name must match the button's accessible name in full. A missing button makes the lookup
 * throw, so a tap also proves that the button is there.
 */
const tap = (name: string) => {
  fireEvent.click(screen.getByRole('button', { name }));
};

// Puts the real crypto back after the row that stubs it; passwordDigest, which later tests call
// themselves, could not work with the stub in place.
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('phone step', () => {
  // Returns the spy in place of the rendered view: this step reports its outcome through
  // onResult(toEmail, map), and the tests need nothing else from the mount.
  function mountPhone(props: { social?: SocialEntity | null; isVerifyPassword?: boolean } = {}) {
    const onResult = vi.fn<(toEmail: boolean, map: ChainMap) => void>();
    mount(
      ConfirmPhoneCubit,
      new ConfirmPhoneCubit(),
      <ConfirmPhoneView social={props.social ?? null} isVerifyPassword={props.isVerifyPassword ?? false} onResult={onResult} onBack={vi.fn()} />,
    );
    return onResult;
  }

  // The second row shows that spaces count as no input, and the third that a number of seven
  // digits is too short. The first two share a message, the third has its own.
  it.each([
    ['', 'pleaseEnterYourPhone'],
    ['   ', 'pleaseEnterYourPhone'],
    ['0901234', 'phoneNumberInvalid'],
  ])('%j is refused with %s before any request', async (typed, key) => {
    const onResult = mountPhone();
    type('phoneNumber', typed);
    tap('next');
    expect(await message()).toBe(key);
    // A queued reply is missing on purpose: the number has to be turned down before the backend is
    // asked.
    expect(fake.sent).toEqual([]);
    expect(onResult).not.toHaveBeenCalled();
  });

  // Only 2 leads on with toEmail false; both 1 and 0 give true. The typed ' 0901234567 ' is
  // trimmed, loses its leading zero and gets the dial code, which makes '+84901234567'.
  it.each([
    [2, false],
    [1, true],
    [0, true],
  ])('" 0901234567 " asks for the SMS; password_exists %i goes on with toEmail %s', async (exists, toEmail) => {
    const onResult = mountPhone();
    fake.answer(ok({ password_exists: exists }));
    type('phoneNumber', ' 0901234567 ');
    tap('next');
    await waitFor(() => {
      expect(onResult).toHaveBeenCalled();
    });
    // toEqual compares the whole query, so an extra parameter fails the test too. The flags are
    // expected as strings, as they stand in a URL.
    expect(fake.only().query).toEqual({
      phone: '+84901234567',
      hash_key: '+84901234567',
      is_app: '1',
      is_social: '0',
      phone_id: '+84',
    });
    expect(onResult).toHaveBeenCalledWith(toEmail, { phone: '+84901234567', social: null, code: '+84' });
  });

  // '+84901234567' has to stay as it is, not become '+84+84901234567'. The social account given
  // here turns is_social from '0' to '1'.
  it('a number typed with its "+" gets no second dial code', async () => {
    const onResult = mountPhone({ social: new SocialEntity({ socialId: 'g-1' }) });
    fake.answer(ok({ password_exists: 2 }));
    type('phoneNumber', '+84901234567');
    tap('next');
    await waitFor(() => {
      expect(onResult).toHaveBeenCalled();
    });
    expect(fake.only().query).toMatchObject({ phone: '+84901234567', is_social: '1' });
  });

  it("offline, the request layer's own key shows in the user's language, not as the raw key", async () => {
    // The localizations are one shared instance. Giving them a source with a single text lets the
    // test tell a translated message from its bare key.
    AppLocalizations.instance.setSourceForTests(() => Promise.resolve({ ERROR_INTERNET: 'Không có kết nối mạng' }));
    try {
      await AppLocalizations.instance.load('vi');
      mountPhone();
      fake.answer(refused('ERROR_INTERNET'));
      type('phoneNumber', '0901234567');
      tap('next');
      expect(await message()).toBe('Không có kết nối mạng');
    } finally {
      // Done in finally so that it happens even when an expectation fails: later tests compare
      // messages with their keys, 'ERROR_INTERNET' among them.
      AppLocalizations.instance.setSourceForTests(undefined);
    }
  });

  it('an answer without password_exists opens nothing; a refusal shows the backend text itself', async () => {
    const onResult = mountPhone();
    fake.answer(ok({}), refused('PHONE_BLOCKED'));
    type('phoneNumber', '0901234567');
    tap('next');
    // An answer that leads nowhere shows nothing to wait for, so the request itself is awaited.
    // This ties ok({}) to the first tap and the refusal to the second.
    await waitFor(() => {
      expect(fake.sent).toHaveLength(1);
    });
    tap('next');
    expect(await message()).toBe('PHONE_BLOCKED');
    expect(onResult).not.toHaveBeenCalled();
  });

  it('a country picked from the list changes the dial code; its leading zero goes after that prefix', async () => {
    // The view reads the list from a shared instance, so it is filled before the mount and emptied
    // again at the end of the test.
    LiveData.instance.countries = [
      CountryEntity.fromJson({ _id: 84, name: 'Việt Nam', call_prefix: '84' }),
      CountryEntity.fromJson({ _id: 81, name: 'Japan', call_prefix: '81' }),
    ];
    // The picker is replaced by a reply with the chosen index: 1 stands for the second entry,
    // Japan.
    const picker = vi.spyOn(BottomSheetProvider.instance, 'showPicker').mockResolvedValue(1);
    const onResult = mountPhone();
    fireEvent.click(screen.getByRole('button', { name: 'dialCode +84' }));
    // The choice arrives through a promise. Waiting for the new dial code on the button makes sure
    // that the number typed afterwards is joined to +81.
    await screen.findByRole('button', { name: 'dialCode +81' });
    // The 0 is the index of the entry already in use, +84, so the picker opens on the current
    // choice.
    expect(picker).toHaveBeenCalledWith(['Việt Nam (+84)', 'Japan (+81)'], 0);
    fake.answer(ok({ password_exists: 2 }));
    // The zero is dropped before the prefix is put on: '0312345678' becomes '+81312345678', not
    // '+810312345678'.
    type('phoneNumber', '0312345678');
    tap('next');
    await waitFor(() => {
      expect(onResult).toHaveBeenCalledWith(false, { phone: '+81312345678', social: null, code: '+81' });
    });
    expect(fake.only().query).toMatchObject({ phone: '+81312345678', phone_id: '+81' });
    LiveData.instance.countries = [];
  });

  it('with a verified password nothing is sent and the e-mail step opens', async () => {
    const onResult = mountPhone({ isVerifyPassword: true });
    // Typed without the leading zero this time, and the result has the same form as with it:
    // '+84901234567'.
    type('phoneNumber', '901234567');
    tap('next');
    await waitFor(() => {
      expect(onResult).toHaveBeenCalledWith(true, { phone: '+84901234567', social: null, code: '+84' });
    });
    expect(fake.sent).toEqual([]);
  });
});

describe('password step', () => {
  function mountPassword(social: SocialEntity | null = null) {
    const onSignedIn = vi.fn();
    const onForgotPassword = vi.fn();
    const view = mount(
      LoginPhoneNumberCubit,
      new LoginPhoneNumberCubit(),
      <LoginPhoneNumberView
        phone="+84912345678"
        social={social}
        code="+84"
        onSignedIn={onSignedIn}
        onForgotPassword={onForgotPassword}
        onBack={vi.fn()}
      />,
    );
    // The field is found by its type, as it has no textbox role. Each view here has just one such
    // input; the creation step has two and needs its own lookup.
    const field = view.container.querySelector<HTMLInputElement>('input[type="password"]')!;
    return { onSignedIn, onForgotPassword, field };
  }

  // The phone '+84912345678' is split for the body: phone_id '+84' and phone '912345678', with no
  // zero in front. The spaces around the password must not reach the digest.
  it('sends the digest of the trimmed password, the number without its dial code and the device facts', async () => {
    const { onSignedIn, field } = mountPassword();
    fake.answer(ok({ _id: 3001, fullname: 'An', token: 'tok-1', token_refresh: 'ref-1' }));
    typeSecret(field, '  korva123 ');
    tap('signIn');
    await waitFor(() => {
      expect(onSignedIn).toHaveBeenCalled();
    });
    expect(fake.only()).toMatchObject({ path: '_api/common/user/login_phone', sensitive: true });
    // The whole body is compared. firebase_token has to be present as null, and a social_id would
    // fail the test, because no social account was given.
    expect(fake.only().body).toEqual({
      phone_id: '+84',
      phone: '912345678',
      password: await passwordDigest('korva123'),
      firebase_token: null,
      ...FACTS,
    });
  });

  it('a second tap while the first sign-in is on its way sends nothing more', async () => {
    const { onSignedIn, field } = mountPassword();
    fake.answer(ok({ _id: 3001, token: 't', token_refresh: 'r' }));
    typeSecret(field, 'korva123');
    // The two taps follow each other without an await, so the second comes while the digest of the
    // first is still being made and before any request exists.
    tap('signIn');
    tap('signIn');
    await waitFor(() => {
      expect(onSignedIn).toHaveBeenCalledTimes(1);
    });
    expect(fake.sent).toHaveLength(1);
  });

  it('after a social sign-in the body carries its social id', async () => {
    const { field } = mountPassword(new SocialEntity({ socialId: 'fb-9' }));
    fake.answer(ok({ _id: 3001, token: 't', token_refresh: 'r' }));
    typeSecret(field, 'korva123');
    tap('signIn');
    await waitFor(() => {
      expect(fake.sent).toHaveLength(1);
    });
    expect(fake.only().body).toMatchObject({ social_id: 'fb-9' });
  });

  // Each row holds a function that brings about one failure and the message key it must lead to.
  // The function runs inside the test, where the fake backend of that test exists.
  it.each([
    [
      'a refusal',
      () => {
        // This code is translated into a text of its own, 'wrongPassword'. Compare the row with
        // 'ACCOUNT_LOCKED_MSG', where the backend's key is shown as it came.
        fake.answer(refused('WRONG_PASSWORD'));
      },
      'wrongPassword',
    ],
    [
      'no connection',
      () => {
        setConnectivity(new MemoryConnectivity(false));
      },
      'ERROR_INTERNET',
    ],
    [
      'an answer that cannot be read (a failing server or proxy)',
      () => {
        // The status alone does not make a success: with 200 and a body that is not JSON the user
        // gets the general server message.
        fake.answer({ status: 200, text: '<html>proxy error</html>' });
      },
      'SERVER_ERROR_MSG',
    ],
    [
      'a refusal that is no password mismatch',
      () => {
        fake.answer(refused('ACCOUNT_LOCKED_MSG'));
      },
      'ACCOUNT_LOCKED_MSG',
    ],
    [
      'a page outside a secure context, where no digest can be made',
      () => {
        // An empty object has no subtle member, which is how crypto looks to a page outside a
        // secure context. The digest fails before any request, and digestOrTell picks the message
        // for that case.
        vi.stubGlobal('crypto', {});
      },
      'insecureConnection',
    ],
  ])('%s shows %s', async (_name, arrange, key) => {
    const { onSignedIn, field } = mountPassword();
    // Runs after the mount and before the tap, so the failure meets a screen that is already open.
    arrange();
    typeSecret(field, 'korva123');
    tap('signIn');
    expect(await message()).toBe(key);
    expect(onSignedIn).not.toHaveBeenCalled();
  });

  it('an empty password asks for one', async () => {
    const { field } = mountPassword();
    typeSecret(field, '   ');
    tap('signIn');
    expect(await message()).toBe('pleaseEnterPassword');
    expect(fake.sent).toEqual([]);
  });

  it('"forgot" asks for the reset SMS with is_forgot 1 and goes on; a refusal shows the backend\'s message', async () => {
    const { onForgotPassword } = mountPassword();
    // The replies are used in order: the refusal answers the first tap, ok({}) the second.
    // onForgotPassword may be called for the second alone.
    fake.answer(refused('PHONE_NOT_EXISTS'), ok({}));
    tap('forgot');
    expect(await message()).toBe('PHONE_NOT_EXISTS');
    tap('forgot');
    await waitFor(() => {
      expect(onForgotPassword).toHaveBeenCalledTimes(1);
    });
    // Index 1 is the request of the second tap. The reset SMS takes the full number with its dial
    // code, unlike the sign-in body, which splits it.
    expect(fake.sent[1]?.query).toEqual({
      phone: '+84912345678',
      phone_id: '+84',
      hash_key: '+84912345678',
      is_app: '1',
      is_forgot: '1',
      is_social: '0',
    });
  });
});

describe('e-mail step', () => {
  it('checks the address, writes its entries into the map and hands it on', async () => {
    const onCodeSent = vi.fn<(map: ChainMap) => void>();
    // The test keeps this object because the view writes into it: email, phone_id and type are
    // added, and phone changes from '+84933000111' to '0933000111'.
    const map: ChainMap = { phone: '+84933000111', social: null, code: '+84' };
    mount(EmailLoginCubit, new EmailLoginCubit(), <EmailLoginView map={map} onCodeSent={onCodeSent} onBack={vi.fn()} />);
    tap('next');
    expect(await message()).toBe('pleaseEnterEmail');
    type('enterEmail', 'moi@');
    tap('next');
    expect(await message()).toBe('wrongEmail');
    expect(fake.sent).toEqual([]);

    fake.answer(refused('EMAIL_EXISTS'), ok({}));
    type('enterEmail', ' moi@example.com ');
    tap('next');
    // A refusal by the backend shows the same message as a malformed address; its own code,
    // 'EMAIL_EXISTS', does not reach the user.
    expect(await message()).toBe('wrongEmail');
    tap('next');
    await waitFor(() => {
      expect(onCodeSent).toHaveBeenCalledWith(map);
    });
    // Looks at the original object, which proves that the entries were written in place. The
    // number was converted once even though two requests were sent.
    expect(map).toEqual({ phone: '0933000111', social: null, code: '+84', email: 'moi@example.com', phone_id: '+84', type: '1' });
    expect(fake.sent[1]?.query).toEqual({ phone: '0933000111', code: '+84', email: 'moi@example.com', phone_id: '+84', type: '1' });
  });
});

/** A clock that ticks when the test says so. */
class ManualClock implements Clock {
  /**
   * Holds the callbacks of the timers that have not been stopped; its size is therefore the number
   * of running timers.
   */
  private ticks = new Set<() => void>();
  /**
   * The interval is ignored: one step of advance() calls a registered tick once, whatever period
   * was asked for. The returned function stops the timer by taking its tick out of the set.
   */
  every(_ms: number, tick: () => void): () => void {
    this.ticks.add(tick);
    return () => {
      this.ticks.delete(tick);
    };
  }
  get running(): number {
    return this.ticks.size;
  }
  /**
   * act() lets React apply the state updates before the next expectation reads the screen. The
   * copy fixes who is called in a step, so a tick added meanwhile waits for the next step.
   */
  advance(seconds: number): void {
    act(() => {
      for (let i = 0; i < seconds; i++) for (const tick of [...this.ticks]) tick();
    });
  }
}

describe('code check', () => {
  // For the e-mail, null and a left-out value differ: null means the road without an e-mail and is
  // passed on, while undefined gives the default address. A plain ?? would turn null into that
  // address.
  function mountPin(props: Partial<{ isRequestDelete: boolean; isForgot: number; email: string | null; phone: string }> = {}) {
    const clock = new ManualClock();
    const onAccepted = vi.fn();
    const map: ChainMap = {};
    const view = mount(
      PinCodeCubit,
      new PinCodeCubit(),
      <PinCodeView
        map={map}
        phone={props.phone ?? '0933000111'}
        social={null}
        isForgot={props.isForgot ?? 0}
        isRequestDelete={props.isRequestDelete ?? false}
        code="+84"
        email={props.email === undefined ? 'moi@example.com' : props.email}
        onAccepted={onAccepted}
        onBack={vi.fn()}
        clock={clock}
      />,
    );
    // One input holds the whole code, however many cells are drawn, so it is filled with a single
    // change.
    const cells = view.container.querySelector<HTMLInputElement>('input[autocomplete="one-time-code"]')!;
    return { clock, onAccepted, cells, view };
  }

  it('the code field has the focus when the screen opens (the number keyboard comes up)', () => {
    const { cells } = mountPin();
    expect(document.activeElement).toBe(cells);
  });

  // Five digits are too few. Six spaces have the full length and are still refused, so length
  // alone does not decide.
  it.each([['12345'], ['      ']])('%j is refused with pleaseInput before any request', async (code) => {
    const { cells } = mountPin();
    typeSecret(cells, code);
    tap('validate');
    expect(await message()).toBe('pleaseInput');
    expect(fake.sent).toEqual([]);
  });

  it('the e-mail road checks the national number and the e-mail; a wrong code keeps the cells as typed', async () => {
    const { cells, onAccepted } = mountPin();
    fake.answer(refused('WRONG_CODE'), ok({}));
    typeSecret(cells, '654321');
    tap('validate');
    expect(await message()).toBe('wrongCode');
    expect(cells.value).toBe('654321');
    // Nothing is typed again before this tap: the request that follows carries the code left in
    // the cells, 654321.
    tap('validate');
    await waitFor(() => {
      expect(onAccepted).toHaveBeenCalled();
    });
    expect(fake.sent[1]).toMatchObject({
      path: '_api/common/data/sms_check',
      sensitive: true,
      query: { phone: '0933000111', code: '654321', is_forgot: '0', phone_id: '+84', email: 'moi@example.com' },
    });
  });

  it('the reset road sends is_forgot 1 and no e-mail', async () => {
    // The reset road starts from the full number; '+84987654321' goes out as '0987654321' with the
    // dial code in phone_id. With a null e-mail the query has no email entry.
    const { cells, onAccepted } = mountPin({ isForgot: 1, email: null, phone: '+84987654321' });
    fake.answer(ok({}));
    typeSecret(cells, '123456');
    tap('validate');
    await waitFor(() => {
      expect(onAccepted).toHaveBeenCalled();
    });
    expect(fake.only().query).toEqual({ phone: '0987654321', code: '123456', is_forgot: '1', phone_id: '+84' });
  });

  it('deletion mode: the button says so, the body holds only the code, the resend asks sms_send_user with type 1', async () => {
    const { cells, onAccepted, clock } = mountPin({ isRequestDelete: true });
    fake.answer(ok(true));
    typeSecret(cells, '123456');
    tap('confirmDeleteAccount');
    await waitFor(() => {
      expect(onAccepted).toHaveBeenCalled();
    });
    expect(fake.only()).toMatchObject({ path: '_api/common/user/delete_user', body: { code: '123456' } });
    // The resend link does nothing until the countdown reaches 0, so all 60 seconds have to pass
    // before the tap.
    clock.advance(60);
    tap('noReceiveCode');
    await waitFor(() => {
      expect(fake.sent).toHaveLength(2);
    });
    expect(fake.sent[1]).toMatchObject({ path: '_api/common/data/sms_send_user', query: { type: '1' } });
  });

  it('the resend link waits 60 seconds, then sends again and counts down from 60; the timer stops with the screen', async () => {
    const { clock, view } = mountPin({ isForgot: 1, email: null, phone: '+84987654321' });
    expect(screen.getByText('sendAgainAfter: 60s')).toBeInTheDocument();
    // 60 - 59 leaves 1 second, the last moment at which a tap must still send nothing.
    clock.advance(59);
    expect(screen.getByText('sendAgainAfter: 1s')).toBeInTheDocument();
    tap('noReceiveCode');
    expect(fake.sent).toEqual([]);
    clock.advance(1);
    expect(screen.getByText('sendAgainAfter: 0s')).toBeInTheDocument();
    fake.answer(ok({}));
    tap('noReceiveCode');
    // Read without waiting: the countdown starts over with the tap itself, not when the reply
    // arrives.
    expect(screen.getByText('sendAgainAfter: 60s')).toBeInTheDocument();
    await waitFor(() => {
      expect(fake.sent).toHaveLength(1);
    });
    expect(fake.only().query).toEqual({
      phone: '+84987654321',
      hash_key: '+84987654321',
      phone_id: '+84',
      is_app: '1',
      is_forgot: '1',
      is_social: '0',
    });
    // One step more than the 60 that are left. At 0 the timer has stopped by itself, with the
    // screen still open.
    clock.advance(61);
    expect(clock.running).toBe(0);
    clock.advance(0);
    // A second screen whose countdown has not moved. Its timer is still needed, so here it is the
    // unmount that must stop it.
    const again = mountPin();
    view.unmount();
    again.view.unmount();
    expect(again.clock.running).toBe(0);
  });
});

describe('password creation', () => {
  // isForgot picks the road and the data that belongs to it: 1 is the reset, with the full number
  // and no e-mail; 0 is a new account, with the national number and an e-mail.
  function mountCreate(isForgot: number) {
    const onDone = vi.fn<(newAccount: boolean) => void>();
    const view = mount(
      CreatePasswordCubit,
      new CreatePasswordCubit(),
      <CreatePasswordView
        map={{}}
        phone={isForgot === 1 ? '+84987654321' : '0933000111'}
        social={null}
        isForgot={isForgot}
        code="+84"
        email={isForgot === 1 ? null : 'moi@example.com'}
        onDone={onDone}
        onBack={vi.fn()}
      />,
    );
    // The two password inputs are told apart by their order in the page: first the password, then
    // its confirmation.
    const [password, confirmation] = [...view.container.querySelectorAll<HTMLInputElement>('input[type="password"]')];
    return { onDone, password: password!, confirmation: confirmation! };
  }

  // The rows also fix which message wins. 'abcdef' with 'abc' is both short and different, and the
  // length is reported; 'abc' with 'abcdef' reports the difference. '  ab  ' has six characters
  // but two after trimming, so it is too short.
  it.each([
    ['   ', 'abcdef', 'pleaseEnterPassword'],
    ['abcdef', '', 'pleaseEnterConfirmPassword'],
    ['abcdef', 'abc', 'pleaseEnterStrongPassword'],
    ['abc', 'abcdef', 'invalidPassword'],
    ['  ab  ', '  ab  ', 'pleaseEnterStrongPassword'],
  ])('%j and %j show %s and send nothing', async (pass, again, key) => {
    const { password, confirmation } = mountCreate(0);
    typeSecret(password, pass);
    typeSecret(confirmation, again);
    tap('createPassword');
    expect(await message()).toBe(key);
    expect(fake.sent).toEqual([]);
  });

  it('reset road: stores the digest of the trimmed password, signs in with it and unwinds', async () => {
    const { onDone, password, confirmation } = mountCreate(1);
    // The first reply is for storing the password, the second for the sign-in that follows without
    // another tap.
    fake.answer(ok(true), ok({ _id: 3002, token: 't', token_refresh: 'r' }));
    typeSecret(password, 'moi-456 ');
    typeSecret(confirmation, 'moi-456 ');
    tap('createPassword');
    await waitFor(() => {
      expect(onDone).toHaveBeenCalledWith(false);
    });
    const digest = await passwordDigest('moi-456');
    // Comparing the full list fixes the order and the number of requests. Both bodies carry the
    // same digest, made from 'moi-456' without the trailing space, and the number without '+84'.
    expect(fake.sent.map((s) => [s.path, s.sensitive, s.body])).toEqual([
      ['_api/common/user/create_password', true, { phone: '987654321', password: digest, phone_id: '+84' }],
      [
        '_api/common/user/login_phone',
        true,
        { phone_id: '+84', phone: '987654321', email: null, password: digest, is_social: 0, is_forgot: 1, firebase_token: null, ...FACTS },
      ],
    ]);
  });

  it('reset road: a refused create_password stops before any sign-in', async () => {
    const { onDone, password, confirmation } = mountCreate(1);
    fake.answer(refused('PHONE_NOT_EXISTS'));
    typeSecret(password, 'moi-456');
    typeSecret(confirmation, 'moi-456');
    tap('createPassword');
    expect(await message()).toBe('createPasswordFailed');
    // The count is the point here: a sign-in after the refusal would be a second request.
    expect(fake.sent).toHaveLength(1);
    expect(onDone).not.toHaveBeenCalled();
  });

  it('new account: the additional-information dialog cannot be left by back and closes only after a successful update', async () => {
    const { onDone, password, confirmation } = mountCreate(0);
    // Four replies in order: the account's sign-in, a refusal about the invite code, a refusal
    // without a known reason, and the update that succeeds.
    fake.answer(ok({ _id: 4001, fullname: 'Người Mới', token: 't', token_refresh: 'r' }), refused('REFERENCE_NOT_EXISTS_MSG'), refused(), ok({ _id: 4001 }));
    typeSecret(password, 'moi-123');
    typeSecret(confirmation, 'moi-123');
    tap('createPassword');
    const dialog = await screen.findByRole('dialog', { name: 'additionalInfo' });
    expect(fake.sent[0]?.body).toMatchObject({ phone: '0933000111', email: 'moi@example.com', is_forgot: 0 });
    const name = screen.getByRole('textbox', { name: 'displayName *' });
    expect(name).toHaveValue('Người Mới');
    // true means that the press was taken by an open layer. The dialog has to swallow it and stay,
    // which the next expectation checks.
    act(() => {
      expect(guard.consume()).toBe(true);
    });
    expect(dialog).toBeInTheDocument();

    // A name of spaces is stopped before a request. If one were sent, it would use up the reply
    // meant for the invite code and shift all later ones.
    fireEvent.change(name, { target: { value: '  ' } });
    tap('update');
    expect(await message()).toBe('pleaseEnterYourName');

    fireEvent.change(name, { target: { value: 'An' } });
    type('inviteCode', 'NOPE');
    tap('update');
    expect(await message()).toBe('referenceNotExists');
    tap('update');
    expect(await message()).toBe('updateFailed');
    expect(onDone).not.toHaveBeenCalled();
    // Neither field is touched after the refusals; the last body still holds 'An' and 'NOPE', so a
    // failed update keeps what was typed.
    tap('update');
    await waitFor(() => {
      expect(onDone).toHaveBeenCalledWith(true);
    });
    expect(screen.queryByRole('dialog', { name: 'additionalInfo' })).toBeNull();
    expect(fake.sent.at(-1)).toMatchObject({ path: '_api/common/user/update_add_info', body: { fullname: 'An', referral_code: 'NOPE' } });
  });
});

describe('sign-in choice', () => {
  // Builds what a provider hands over. The id follows from the type, 'google' giving 'google-1',
  // and the whole record is later expected in the request body.
  const record = (type: SocialRecord['social_type']): SocialRecord => ({
    social_image: '',
    social_id: `${type}-1`,
    social_token: 'provider-token',
    social_type: type,
    fullname: 'An',
    last_name: '',
    first_name: '',
    gender: '',
    birthday: '',
    email: 'an@example.com',
  });

  // The provider is installed before the view is mounted and returned, so that a test can queue
  // its answer or read the calls it got.
  function mountLogin() {
    const social = new MemorySocialSignIn();
    setSocialSignIn(social);
    const onNext = vi.fn<(social: SocialEntity | null, needsConfirmation: boolean, passwordVerified: boolean) => void>();
    mount(LoginCubit, new LoginCubit(), <LoginView clientId="cid" wsBaseUrl="https://ws.test/" onNext={onNext} onPrivacy={vi.fn()} onBack={vi.fn()} />);
    return { social, onNext };
  }

  it('every sign-in button draws its picture in front of its label, so the four labels line up', () => {
    mountLogin();
    for (const key of ['signInByPhone', 'signInByApple', 'signInByFacebook', 'signInByGmail']) {
      const button = screen.getByRole('button', { name: key });
      const picture = button.querySelector('img, svg');
      // The second argument of expect is printed on failure and names the button in the loop that
      // did not pass.
      expect(picture, key).not.toBeNull();
      expect(picture?.getAttribute('width'), key).toBe('24');
    }
  });

  it('the phone button goes on without a social account', () => {
    const { onNext } = mountLogin();
    tap('signInByPhone');
    expect(onNext).toHaveBeenCalledWith(null, true, false);
  });

  it.each([['signInByGmail'], ['signInByFacebook'], ['signInByApple']])(
    '%s: a dialog that ends with no record sends nothing and shows nothing',
    async (button) => {
      const { social, onNext } = mountLogin();
      tap(button);
      await waitFor(() => {
        expect(social.calls).toHaveLength(1);
      });
      // Gives pending promises one more turn. The expectations below are about things that do not
      // happen, and checked too early they would pass even if a message were on its way.
      await act(async () => {
        await Promise.resolve();
      });
      expect(fake.sent).toEqual([]);
      expect(screen.queryByRole('alertdialog')).toBeNull();
      expect(onNext).not.toHaveBeenCalled();
    },
  );

  it('a provider this build cannot offer says so', async () => {
    mountLogin();
    // Taken away after the mount and still noticed, so the provider is looked up at the tap, not
    // when the screen opens.
    setSocialSignIn(undefined);
    tap('signInByFacebook');
    expect(await message()).toBe('signInProviderUnavailable');
    expect(fake.sent).toEqual([]);
  });

  it('Apple is asked with the client id and the callback under the upload address', async () => {
    const { social } = mountLogin();
    tap('signInByApple');
    await waitFor(() => {
      expect(social.calls).toEqual([
        { provider: 'apple', options: { clientId: 'cid', redirectUri: 'https://ws.test/_api/common/sign_in_with_apple_callbacks' } },
      ]);
    });
  });

  // The flags are needsConfirmation and passwordVerified. The last row shows that a token outranks
  // the rest: is_verify_phone 1 would otherwise ask for a confirmation, but a known account gives
  // false for both.
  it.each([
    ['is_verify_phone 1', { is_verify_phone: 1, password_exists: 0 }, true, false],
    ['is_verify_phone 0, password_exists 1', { is_verify_phone: 0, password_exists: 1 }, true, true],
    ['is_verify_phone 0, password_exists 0', { is_verify_phone: 0, password_exists: 0 }, false, true],
    ['a token (known account)', { is_verify_phone: 1, password_exists: 1, token: 't', token_refresh: 'r', _id: 3001 }, false, false],
  ])('an answer with %s goes on with the flags it asks for', async (_name, answer, needs, verified) => {
    const { social, onNext } = mountLogin();
    social.answer('google', { kind: 'record', record: record('google') });
    fake.answer(ok({ social_id: 'google-1', ...answer }));
    tap('signInByGmail');
    await waitFor(() => {
      expect(onNext).toHaveBeenCalled();
    });
    // slice(1) leaves the two flags. The first argument is checked by its class alone, since its
    // fields depend on the reply.
    expect(onNext.mock.calls[0]?.slice(1)).toEqual([needs, verified]);
    expect(onNext.mock.calls[0]?.[0]).toBeInstanceOf(SocialEntity);
    expect(fake.only()).toMatchObject({ path: '_api/common/user/login_social', sensitive: true });
    // The provider's record goes out complete, with its empty fields as well, next to the device
    // facts.
    expect(fake.only().body).toEqual({ ...record('google'), firebase_token: null, ...FACTS });
  });

  it('a refused social sign-in shows signInFailed', async () => {
    const { social, onNext } = mountLogin();
    social.answer('facebook', { kind: 'record', record: record('facebook') });
    // The backend's own code is not shown; the user gets the general 'signInFailed'.
    fake.answer(refused('SOCIAL_INVALID'));
    tap('signInByFacebook');
    expect(await message()).toBe('signInFailed');
    expect(onNext).not.toHaveBeenCalled();
  });
});
