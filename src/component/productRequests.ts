// The shop-API requests of the product widgets: wishlist add, delete, move and list names, and
// the cart add. Each builds its multipart form with the fields in the order the shop expects.

import ApiHelper from '../services/ApiHelper';
import type { ApiResult } from '../services/ApiResult';
import type { ProductTile } from './productTypes';

function form(fields: [string, string][]): FormData {
  const body = new FormData();
  for (const [name, value] of fields) body.append(name, value);
  return body;
}

function post(prefix: string, path: string, fields: [string, string][]): Promise<ApiResult> {
  return new ApiHelper().FetchFromServer(prefix, path, 'POST', true, undefined, form(fields));
}

export function requestWishlistAdd(itemcode: string): Promise<ApiResult> {
  return post('/wishlist', '/add', [['codelist', itemcode]]);
}

export function requestWishlistDelete(itemcode: string): Promise<ApiResult> {
  return post('/wishlist', '/delete', [['codelist', itemcode]]);
}

export function requestWishlistMove(itemcode: string, wishlistName: string): Promise<ApiResult> {
  return post('/wishlist', '/move', [
    ['codelist', itemcode],
    ['wishlist_name', wishlistName],
  ]);
}

export function requestWishlistNames(itemcode: string): Promise<ApiResult> {
  return post('/wishlist', '/listname', [['codelist', itemcode]]);
}

export function requestCartAdd(product: ProductTile): Promise<ApiResult> {
  return post('/cart', '/add', [
    ['buynow', '0'],
    ['code', product.itemcode],
    ['qty', '1'],
    ['maincategory', typeof product.maincategory === 'string' ? product.maincategory : ''],
  ]);
}
