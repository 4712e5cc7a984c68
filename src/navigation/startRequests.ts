// The first requests of the screen a start opens at once: a stored sign-in opens the home page, a
// launch link the product page. On the web they leave from the page's first script, before the
// app's own code has arrived (src/startApp.web.ts); the frame's start-up asks again, which sends
// nothing more. A launch link's product page covers the home page, which asks for its feed when
// it first gains focus (its feed and first banner asked for ahead would share the connection with
// the product's picture, for a page not in view). Both starts mount the frame, whose category
// menu is asked for after the screen's own request.
import { askHomeFeedAhead } from '../screens/home/homeRequests';
import { askProductDetailsAhead } from '../screens/product/productDetailRequests';
import { itemCodeFromLink } from '../screens/welcome/itemCode';
import { askCategoryListAhead } from './categoryListRequest';
import { opensFrameAtOnce, type StartKind } from './startKind';

let asked = false;

/** Sends the start's first requests, once per page load; a start on the welcome screen sends none. */
export function askStartRequests(start: StartKind): void {
  if (asked || !opensFrameAtOnce(start)) return;
  asked = true;
  if (start.launchUrl) askProductDetailsAhead(itemCodeFromLink(start.launchUrl));
  else askHomeFeedAhead();
  askCategoryListAhead();
}
