// Product area of the shop API: the category menu, the product page's record, the back-in-stock
// notice, the delivery estimate by PIN code and the product questions.

import { CATEGORIES } from '../categories';
import { errorAnswer, fieldValue, jsonAnswer, queryValue, stateFor } from '../answers';
import { historyAfter, productRecord } from '../productDetails';
import { estimateFor, isPincode } from '../productEstimates';
import type { RouteTable } from '../types';
import { findListedProduct } from './search';

const EMAIL = /^[^\s@]+@[^\s@]+\.[a-z]{2,}$/i;

/**
 * One entry of the list kept under 'notify'. The code is the listed product's own, not the text
 * the shopper typed.
 */
export interface NotifyRequest {
  email: string;
  code: string;
  maincategory: string;
  country: string;
}

/**
 * One entry of the list kept under 'questions', stored as sent: trimming is done only for the
 * checks.
 */
export interface ProductQuestion {
  comment: string;
  name: string;
  email: string;
  mobile: string;
  code: string;
}

/**
 * Treats a missing field like an empty one, so the handlers need a single test for both.
 */
function field(req: Parameters<typeof fieldValue>[0], name: string): string {
  return fieldValue(req, name) ?? '';
}

export const routes: RouteTable = [
  {
    method: 'GET',
    path: '/api/product/categorylist',
    // A fresh copy, so nothing a client does to one answer can leak into the next.
    handler: () => jsonAnswer(structuredClone(CATEGORIES)),
  },
  {
    method: 'GET',
    path: '/api/product/code',
    handler: (req, ctx) => {
      // findListedProduct normalises the code as well; doing it here lets the empty check catch
      // blanks and puts the tidy code in the 404 message.
      const code = (queryValue(req, 'code') ?? '').trim().toUpperCase();
      if (code === '') return errorAnswer(400, 'Please give an item code.');
      const product = findListedProduct(code);
      if (!product) return errorAnswer(404, `We could not find a product with the code ${code}.`);
      return {
        ...jsonAnswer(productRecord(product, ctx, req)),
        // The shopper's browsing history, which the app stores and sends with its next visit.
        headers: {
          'x-api-browsehistory': historyAfter(req.headers['x-api-browsehistory'], product.itemcode),
        },
      };
    },
  },
  {
    method: 'POST',
    path: '/api/product/notify',
    handler: (req, ctx) => {
      const email = field(req, 'email').trim();
      const product = findListedProduct(field(req, 'code'));
      // The product is checked before the address, so a request with both wrong gets the 404.
      if (!product) return errorAnswer(404, 'This product is no longer available.');
      if (!EMAIL.test(email)) return errorAnswer(400, 'Please enter a valid e-mail address.');
      // The list is created on the first notice. Repeats are not merged: asking twice for the same
      // product stores two entries.
      stateFor<NotifyRequest[]>(ctx, 'notify', () => []).push({
        email,
        code: product.itemcode,
        maincategory: field(req, 'maincategory'),
        country: queryValue(req, 'country') ?? '',
      });
      return jsonAnswer({
        status: `We will write to ${email} when ${product.title} is back in stock.`,
      });
    },
  },
  {
    method: 'GET',
    path: '/api/product/fetch_etd',
    handler: (req) => {
      const pincode = (queryValue(req, 'delivery_postcode') ?? '').trim();
      if (!isPincode(pincode)) return errorAnswer(400, 'Please enter a valid 6-digit PIN code.');
      // A missing lead time becomes 0, because Number of an empty string is 0.
      const leadtime = Number(queryValue(req, 'leadtime') ?? '');
      const estimate = estimateFor(pincode, leadtime);
      // No courier reaches the PIN code: a 200 answer whose own status says so.
      if (!estimate) return jsonAnswer({ status: 404, message: 'We do not deliver here yet.' });
      return jsonAnswer(estimate);
    },
  },
  {
    method: 'POST',
    path: '/api/product/postquery',
    handler: (req, ctx) => {
      const question: ProductQuestion = {
        comment: field(req, 'comment'),
        name: field(req, 'name'),
        email: field(req, 'email'),
        mobile: field(req, 'mobile'),
        code: field(req, 'code'),
      };
      // Checks run from product to required text to e-mail, and the first failure decides the
      // answer. Nothing is stored unless all three pass.
      if (!findListedProduct(question.code)) {
        return errorAnswer(404, 'This product is no longer available.');
      }
      // Trimmed for the test, so a question or name made only of spaces counts as empty.
      if (question.comment.trim() === '' || question.name.trim() === '') {
        return errorAnswer(400, 'Please write your question and your name.');
      }
      if (!EMAIL.test(question.email.trim())) {
        return errorAnswer(400, 'Please enter a valid e-mail address.');
      }
      stateFor<ProductQuestion[]>(ctx, 'questions', () => []).push(question);
      return jsonAnswer({ status: 'Your question has been sent to our team.' });
    },
  },
];
