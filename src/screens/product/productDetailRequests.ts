// The shop-API requests of the product page. Multipart fields go in the order the shop expects.

import { prefetchPicture } from '../../component/prefetchPicture';
import { isRecord } from '../../services/answerValues';
import ApiHelper, { type QueryValue } from '../../services/ApiHelper';
import { isSuccess, type ApiResult } from '../../services/ApiResult';
import { askAhead, takeAskedAhead } from '../../services/prefetchedAnswers';
import type { ProductDetail } from './productDetailTypes';
import { productImages } from './productPageState';

function form(fields: [string, string][]): FormData {
  const body = new FormData();
  for (const [name, value] of fields) body.append(name, value);
  return body;
}

/** A value the record may lack goes as the empty text; numbers go in decimal. */
function queryText(value: unknown): QueryValue {
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
    return value;
  }
  return '';
}

/** GET /product/code: the product record of one item code. */
export function requestProductDetails(code: string): Promise<ApiResult> {
  return new ApiHelper().FetchFromServer('/product', '/code', 'GET', true, { code });
}

const detailsKey = (code: string) => `GET /product/code?code=${code}`;

/** Sends the product page's request at the tap (or launch link) that opens the page. */
export function askProductDetailsAhead(code: string): void {
  if (code !== '') {
    askAhead(detailsKey(code), () => requestProductDetails(code).then(fetchFirstPicture));
  }
}

/**
 * Has the product's first picture (the page's largest content) fetched as soon as its record is
 * here, while the page's code may still be on its way; passes the answer on unchanged.
 */
function fetchFirstPicture(result: ApiResult): ApiResult {
  if (!isSuccess(result) || !isRecord(result.data)) return result;
  try {
    const first = productImages(result.data as ProductDetail)[0]?.thumbnail;
    if (first) prefetchPicture(first);
  } catch {
    // An unreadable record: the page says so when it takes the answer.
  }
  return result;
}

/** The product page's first load: the answer asked ahead for this code, else a new request. */
export function loadProductDetails(code: string): Promise<ApiResult> {
  return takeAskedAhead<ApiResult>(detailsKey(code)) ?? requestProductDetails(code);
}

/** POST /cart/add with the variation field the product page always sends. */
export function requestProductCartAdd(fields: {
  buynow: '0' | '1';
  code: string;
  maincategory: string;
  variation: string;
}): Promise<ApiResult> {
  return new ApiHelper().FetchFromServer(
    '/cart',
    '/add',
    'POST',
    true,
    undefined,
    form([
      ['buynow', fields.buynow],
      ['code', fields.code],
      ['qty', '1'],
      ['maincategory', fields.maincategory],
      ['variation', fields.variation],
    ]),
  );
}

/** POST /product/notify?country=IN: tell the shopper when the product is back. */
export function requestNotify(
  email: string,
  code: string,
  maincategory: string,
): Promise<ApiResult> {
  return new ApiHelper().FetchFromServer(
    '/product',
    '/notify',
    'POST',
    true,
    { country: 'IN' },
    form([
      ['email', email],
      ['code', code],
      ['maincategory', maincategory],
    ]),
  );
}

/** GET /product/fetch_etd: the delivery estimate for a PIN code; all three keys always go. */
export function requestDeliveryEstimate(
  pincode: string,
  leadtime: unknown,
  productWeightKg: unknown,
): Promise<ApiResult> {
  return new ApiHelper().FetchFromServer('/product', '/fetch_etd', 'GET', true, {
    delivery_postcode: pincode,
    leadtime: queryText(leadtime),
    product_weight_kg: queryText(productWeightKg),
  });
}

export interface QueryValues {
  comment: string;
  full_name: string;
  email: string;
  mobile: string;
}

/** POST /product/postquery: a visitor's question about the product. */
export function requestPostQuery(values: QueryValues, code: string): Promise<ApiResult> {
  return new ApiHelper().FetchFromServer(
    '/product',
    '/postquery',
    'POST',
    true,
    undefined,
    form([
      ['comment', values.comment],
      ['name', values.full_name],
      ['email', values.email],
      ['mobile', values.mobile],
      ['code', code],
    ]),
  );
}
