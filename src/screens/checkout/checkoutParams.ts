// Route params of the checkout pages, read defensively: a missing or odd value becomes the
// empty form of what the page expects, never "undefined" on screen.
import { isRecord } from '../../services/answerValues';
import type {
  AddressScreenData,
  CartAddressParams,
  CartDetails,
  CountryOption,
  PrefillAddress,
} from '../cart/cartTypes';
import type { APIData, OrderStatusParams } from './checkoutTypes';

/**
 * Unlike the address form's own reader, a number is not turned into text here: 5 becomes "", the
 * same as a missing value.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Checks the outer shapes only. The entries of CountryList, the fields of PrefillAddress and both
 * cash amounts are cast, and StateList is handed on as it came.
 */
export function readCartAddressParams(raw: unknown): CartAddressParams {
  const params = isRecord(raw) ? raw : {};
  const data = isRecord(params.AddressScreenData) ? params.AddressScreenData : {};
  // A prefill that is no record becomes null, not {}: initialAddressValues gives null an empty
  // sname, but a record without shipping names a single blank.
  const address: AddressScreenData = {
    CountryList: Array.isArray(data.CountryList) ? (data.CountryList as CountryOption[]) : [],
    StateList: data.StateList,
    PrefillAddress: isRecord(data.PrefillAddress) ? (data.PrefillAddress as PrefillAddress) : null,
  };
  // Without a record here the result has no CodAmounts key at all, rather than one holding
  // undefined.
  const cod = isRecord(params.CodAmounts) ? params.CodAmounts : undefined;
  return {
    payment: text(params.payment),
    AddressScreenData: address,
    SelectedCountry: text(params.SelectedCountry),
    couponData: text(params.couponData),
    ...(cod
      ? {
          CodAmounts: {
            codcharges_if_chosen: cod.codcharges_if_chosen as CartDetails['codcharges_if_chosen'],
            totalamount: cod.totalamount as CartDetails['totalamount'],
          },
        }
      : {}),
  };
}

/** The record of the params, when they carry one. */
export function readRecordParam(raw: unknown): APIData | undefined {
  const params = isRecord(raw) ? raw : {};
  return isRecord(params.APIData) ? (params.APIData as APIData) : undefined;
}

/**
 * The two records are read independently, so either can be undefined while the other is present.
 */
export function readOrderStatusParams(raw: unknown): OrderStatusParams {
  const params = isRecord(raw) ? raw : {};
  return {
    APIData: readRecordParam(raw),
    cartData: isRecord(params.cartData) ? (params.cartData as CartDetails) : undefined,
  };
}
