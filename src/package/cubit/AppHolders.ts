import type { AnyCubit, HolderType } from '@/platform/bloc/Cubit';
import { CartTotalCubit } from './cart/CartTotalCubit';
import { LanguageCubit } from './language/LanguageCubit';
import { LocaleCubit } from './locale/LocaleCubit';
import { NotificationCubit } from './notification/NotificationCubit';
import { OrderBloc } from './order/OrderBloc';
import { ProfileCubit } from './profile/ProfileCubit';

/**
 * The six app-wide state holders, in the order they are provided above the
 * app root. Each is made the first time it is read and lives as long as the
 * app; views reach them with `useBloc`, code outside views through here.
 */
export class AppHolders {
  private static single: AppHolders | undefined;

  static get instance(): AppHolders {
    AppHolders.single ??= new AppHolders();
    return AppHolders.single;
  }

  /** Closes the holders made so far and starts over (tests). */
  static resetForTests(): void {
    const old = AppHolders.single;
    AppHolders.single = undefined;
    if (old) for (const holder of old.made.values()) void holder.close();
  }

  /** The holder classes in provider order. */
  static readonly types: readonly HolderType<AnyCubit>[] = [
    LanguageCubit,
    ProfileCubit,
    OrderBloc,
    CartTotalCubit,
    NotificationCubit,
    LocaleCubit,
  ];

  private readonly made = new Map<HolderType<AnyCubit>, AnyCubit>();
  private initialLocale: string | undefined;

  /** The language the `LanguageCubit` starts with, when it has not been made yet. */
  setInitialLocale(locale: string): void {
    this.initialLocale = locale;
  }

  private get<T extends AnyCubit>(type: HolderType<T>, make: () => T): T {
    let holder = this.made.get(type) as T | undefined;
    if (!holder) {
      holder = make();
      this.made.set(type, holder);
    }
    return holder;
  }

  /** The holder of `type` (one of `AppHolders.types`). */
  read(type: HolderType<AnyCubit>): AnyCubit {
    switch (type) {
      case LanguageCubit:
        return this.language;
      case ProfileCubit:
        return this.profile;
      case OrderBloc:
        return this.orders;
      case CartTotalCubit:
        return this.cartTotal;
      case NotificationCubit:
        return this.notification;
      case LocaleCubit:
        return this.locale;
      default:
        throw new Error(`${type.name} is not an app-wide holder`);
    }
  }

  get language(): LanguageCubit {
    return this.get(LanguageCubit, () => new LanguageCubit(this.initialLocale));
  }

  get profile(): ProfileCubit {
    return this.get(ProfileCubit, () => new ProfileCubit());
  }

  get orders(): OrderBloc {
    return this.get(OrderBloc, () => new OrderBloc());
  }

  get cartTotal(): CartTotalCubit {
    return this.get(CartTotalCubit, () => new CartTotalCubit());
  }

  get notification(): NotificationCubit {
    return this.get(NotificationCubit, () => new NotificationCubit());
  }

  get locale(): LocaleCubit {
    return this.get(LocaleCubit, () => new LocaleCubit());
  }
}
