// The first requests of the screen a start opens at once, in a chunk of their own: a stored
// sign-in opens the home page, a launch link the product page. The chunk is small and fetched
// beside the frame's, so the requests leave while the frame's code is still on its way. A launch
// link's product page covers the home page, which asks for its feed when it first gains focus
// (its feed and first banner asked for ahead would share the connection with the product's
// picture, for a page not in view). Both starts mount the frame, whose category menu is asked for
// after the screen's own request.
import { askHomeFeedAhead } from '../screens/home/homeRequests';
import { askProductDetailsAhead } from '../screens/product/productDetailRequests';
import { itemCodeFromLink } from '../screens/welcome/itemCode';
import { askCategoryListAhead } from './categoryListRequest';

export function askStartRequests({ home, launchUrl }: { home: boolean; launchUrl: string | null }) {
  if (launchUrl) askProductDetailsAhead(itemCodeFromLink(launchUrl));
  else if (home) askHomeFeedAhead();
  askCategoryListAhead();
}
