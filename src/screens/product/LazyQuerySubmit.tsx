import { lazyPart } from '../../component/lazyPart';
import type { QuerySubmitProps } from './QuerySubmit';

// The question form, at the foot of the product page, brings the form library with it: the page
// is drawn without waiting for it.

/** The product page's question form (the props of QuerySubmit), drawn once it has arrived. */
export const QuerySubmit = lazyPart<QuerySubmitProps>(() =>
  import('./QuerySubmit').then((module) => module.QuerySubmit),
);

export default QuerySubmit;
