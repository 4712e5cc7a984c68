import { ObservableStore } from './ObservableStore';

export interface CartInfo {
  /** Items in the cart, from the "x-api-cartcount" header of the last answer that carried it. */
  count: number;
  /** The shop's currency code from "x-api-currency" ("Rs." for rupees). */
  currency: string;
  /** The applied coupon's token, "" when none. */
  couponData: string;
}

export const initialCartInfo: CartInfo = { count: 0, currency: '₹', couponData: '' };

class CartInfoStoreClass extends ObservableStore<CartInfo> {
  updateCount(count: number): void {
    this.update({ count });
  }

  updateCurrency(currency: string): void {
    this.update({ currency });
  }

  addCouponData(couponData: string): void {
    this.update({ couponData });
  }

  removeCouponData(): void {
    this.update({ couponData: '' });
  }

  resetCartInfo(): void {
    this.reset();
  }
}

export const CartInfoStore = new CartInfoStoreClass(initialCartInfo);

/** The sign every price is shown with: "₹" only when the shop's currency is exactly "Rs.". */
export function priceSign(currency: string): string {
  return currency === 'Rs.' ? '₹' : '$';
}
