// Help pages (/api/terms), the site's article page, the contact form's options and post, the
// notifications list and newsletter articles.

import { errorAnswer, fieldValue, jsonAnswer, queryValue } from '../answers';
import {
  ARTICLE_PAGE,
  CONTACT_OPTIONS,
  FAQ_SECTIONS,
  HELP_PAGES,
  NEWSLETTER_ARTICLES,
  NOTIFICATIONS,
} from '../helpContent';
import { memberOf } from '../members';
import type { RouteTable } from '../types';

/**
 * Content is looked up by the name in the query, and a name without an entry is answered with 404
 * instead of an empty page.
 */
export const routes: RouteTable = [
  {
    method: 'GET',
    path: '/api/terms',
    handler: (req) => {
      const name = queryValue(req, 'contentname') ?? '';
      // The questions page is answered apart from the others because its shape differs: a list
      // under "section", where the other pages give "content".
      if (name === 'faqs') return jsonAnswer({ section: FAQ_SECTIONS });
      const content = HELP_PAGES[name];
      if (content === undefined) return errorAnswer(404, 'No such page.');
      return jsonAnswer({ content });
    },
  },
  {
    method: 'GET',
    path: '/article',
    // The one route here that answers with a whole HTML page instead of JSON.
    handler: () => ({ status: 200, body: ARTICLE_PAGE, contentType: 'text/html; charset=utf-8' }),
  },
  {
    method: 'GET',
    path: '/api/contact/retrieveoptions',
    handler: () => jsonAnswer(CONTACT_OPTIONS),
  },
  {
    method: 'POST',
    path: '/api/contact/post',
    handler: (req) => {
      const name = (fieldValue(req, 'name') ?? '').trim();
      const email = (fieldValue(req, 'email') ?? '').trim();
      // Values are trimmed before the test, so a field holding only spaces counts as blank. One
      // message covers all three fields.
      if (name === '' || email === '' || (fieldValue(req, 'text') ?? '').trim() === '') {
        return errorAnswer(400, 'Please fill in your name, e-mail address and message.');
      }
      // The reply repeats the trimmed name and address; the message itself is only checked for
      // being present and is not kept.
      return jsonAnswer({
        status: `Thank you, ${name}. We will write back to ${email} within two working days.`,
      });
    },
  },
  {
    method: 'GET',
    path: '/api/notifications/retrievelist',
    handler: (req, ctx) => {
      // The list is the same for each member; signing in only decides whether it is shown.
      if (!memberOf(req, ctx)) return errorAnswer(401, 'Please log in to see your notifications.');
      return jsonAnswer({ notifications: NOTIFICATIONS });
    },
  },
  {
    method: 'GET',
    path: '/api/newsletter/retrieve',
    handler: (req) => {
      const content = NEWSLETTER_ARTICLES[queryValue(req, 'articlename') ?? ''];
      if (content === undefined) return errorAnswer(404, 'This article is not available.');
      return jsonAnswer({ articlecontent: content });
    },
  },
];
