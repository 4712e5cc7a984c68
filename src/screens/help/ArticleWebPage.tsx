import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import { scrollRegion } from '../../component/accessibility';
import { ShopWebView } from '../../platform/webView';
import { originOf } from '../../platform/webViewTypes';
import { AppConfig } from '../../services/AppConfig';

/** The site's elements the article page hides: its navigation bar, menu button and search. */
export const ARTICLE_HIDDEN_CLASS_LISTS: readonly string[] = [
  'navbar has-text-weight-semibold is-align-content-stretch shortheight-navbar pb-2',
  'navbar-burger burger',
  'navbar-item mobileSearchForm',
];

export function articlePageUrl(webBase: string = AppConfig.WEB_BASE_URL): string {
  return `${webBase}/article/`;
}

export interface ArticleWebPageProps {
  hideSpinner: (flag: boolean) => void;
}

/** The shop site's article page, in a web view kept to the site's own origin. */
export function ArticleWebPage({ hideSpinner }: ArticleWebPageProps) {
  const { width, height } = useWindowDimensions();
  const uri = articlePageUrl();
  return (
    // The page inside may have nothing to focus: the scroll area itself takes the keyboard.
    <ScrollView contentContainerStyle={styles.content} {...scrollRegion('Article')}>
      <ShopWebView
        testID="article-web-view"
        title="Article"
        uri={uri}
        allowedOrigin={originOf(uri)}
        hiddenClassLists={ARTICLE_HIDDEN_CLASS_LISTS}
        onLoadStart={() => hideSpinner(true)}
        onLoadEnd={() => hideSpinner(false)}
        style={{ width, height }}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
});

export default ArticleWebPage;
