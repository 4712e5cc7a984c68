import { StyleSheet, View } from 'react-native';
import type { MixedStyleDeclaration } from 'react-native-render-html';

import { Colors } from '../../theme/Colors';
import { CustomText } from '../../theme/CustomText';
import { FontStyles } from '../../theme/FontStyles';
import type { FaqEntry } from './productDetailTypes';
import { ProductColors, ProductDetailsStyle } from './ProductDetailsStyle';
import { ServerHtml } from '../../component/LazyServerHtml';
import { heading } from '../../component/accessibility';

export interface FrequentlyAskedQuestionsProps {
  questions: FaqEntry[];
  /** Whether the answers (the shop's HTML) are drawn yet; the page draws them after its picture. */
  answersShown?: boolean;
}

/**
 * Defined once outside the component, so the HTML renderer gets the same object on each render and
 * does not see a changed style every time.
 */
const answerStyle: MixedStyleDeclaration = {
  ...FontStyles.MLightText,
  fontSize: 14,
  color: Colors.black,
};

/** The FAQ card: each question, then its answer drawn from the shop's HTML. */
export function FrequentlyAskedQuestions({
  questions,
  answersShown = true,
}: FrequentlyAskedQuestionsProps) {
  return (
    <View testID="product-faqs" style={ProductDetailsStyle.card}>
      <CustomText {...heading(2)} style={ProductDetailsStyle.cardTitle}>
        Frequently Asked Questions
      </CustomText>
      {questions.map((entry, index) => (
        <View key={index} style={index > 0 ? styles.spaced : undefined}>
          <CustomText style={styles.question}>{entry.question}</CustomText>
          {/* The card's inner spacing is 15 at each side, its outer spacing 15 as well. */}
          {answersShown ? (
            <ServerHtml html={entry.answer} baseStyle={answerStyle} inset={60} />
          ) : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  spaced: {
    marginTop: 10,
  },
  question: {
    ...FontStyles.MediumText,
    fontSize: 16,
    color: ProductColors.question,
    marginBottom: 5,
  },
});

export default FrequentlyAskedQuestions;
