/*
 * Renders the FAQ page as a two-level accordion from server data whose shape is checked while
 * rendering. FAQsComponent holds the set of open section indexes and mounts a FaqSection for an
 * open section; FaqSection holds its own set of open question indexes. Closing a section unmounts
 * its FaqSection, so reopening it starts again with the first question open. Both levels key their
 * state and their test ids by list position, not by content, so the lists are expected to keep
 * their order while shown.
 */
import { Ionicons } from '@expo/vector-icons';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { decorative } from '../../component/accessibility';
import { CustomText } from '../../theme/CustomText';
import { FontStyles } from '../../theme/FontStyles';
import type { HelpFaqSection, HelpPageData } from './helpMenu';

/**
 * Turns a missing or non-string field into an empty string, so a malformed entry renders as a
 * blank row instead of putting an object or number into the text.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function FaqSection({ section, index }: { section: HelpFaqSection; index: number }) {
  // The declared type is not enforced on server data; anything but an array counts as no
  // questions, and the section body then renders empty.
  const faqs = Array.isArray(section.faqs) ? section.faqs : [];
  // Each section starts with its first question open.
  const [openQuestions, setOpenQuestions] = useState<ReadonlySet<number>>(() => new Set([0]));
  const toggle = (i: number) =>
    setOpenQuestions((open) => {
      // The set is copied before it changes because React compares state by reference: mutating
      // the old set and returning it would skip the re-render. With {0} open, a tap on 2 gives {0,
      // 2}, and a second tap on 0 gives {2}; opening one question leaves the others open.
      const next = new Set(open);
      if (next.has(i)) next.delete(i);
      else next.add(i);
      return next;
    });
  return (
    <View style={styles.sectionBody} testID={`faq-section-body-${index}`}>
      {faqs.map((faq, i) => {
        const open = openQuestions.has(i);
        return (
          <View key={i}>
            <Pressable
              testID={`faq-question-${index}-${i}`}
              accessibilityRole="button"
              aria-expanded={open}
              onPress={() => toggle(i)}
              style={styles.questionHeader}
            >
              <CustomText selectable={false} style={styles.question}>
                {` ${text(faq?.question)}`}
              </CustomText>
              <Ionicons
                name={open ? 'remove-circle' : 'add-circle'}
                size={20}
                color="#323643"
                {...decorative}
              />
            </Pressable>
            {open ? (
              <View style={styles.answerBox} testID={`faq-answer-${index}-${i}`}>
                <CustomText style={styles.answer}>{text(faq?.answer)}</CustomText>
              </View>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

export interface FAQsComponentProps {
  renderData: HelpPageData | undefined;
}

/** The FAQ page: sections, each an accordion of questions; the first of each level starts open. */
export function FAQsComponent({ renderData }: FAQsComponentProps) {
  // Undefined data, as while the page is loading or after a failed request, gives no sections. The
  // open set below is created on mount, so index 0 is already open when the data arrives later.
  const sections = Array.isArray(renderData?.section) ? renderData.section : [];
  const [openSections, setOpenSections] = useState<ReadonlySet<number>>(() => new Set([0]));
  const toggle = (i: number) =>
    setOpenSections((open) => {
      // A fresh copy here too, for the same reference check; several sections can be open at once.
      const next = new Set(open);
      if (next.has(i)) next.delete(i);
      else next.add(i);
      return next;
    });
  return (
    <View testID="faqs">
      {sections.map((section, i) => {
        const open = openSections.has(i);
        return (
          <View key={i}>
            <Pressable
              testID={`faq-section-${i}`}
              accessibilityRole="button"
              aria-expanded={open}
              onPress={() => toggle(i)}
              style={styles.sectionHeader}
            >
              <CustomText selectable={false} style={styles.sectionTitle}>
                {text(section?.title)}
              </CustomText>
              <Ionicons name={open ? 'remove' : 'add'} size={22} color="#323643" {...decorative} />
            </Pressable>
            {open ? <FaqSection section={section ?? {}} index={i} /> : null}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  sectionHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#ccc',
    paddingHorizontal: 12,
    paddingVertical: 12,
    marginTop: 2,
  },
  sectionTitle: { ...FontStyles.MBoldText, fontSize: 16, color: '#323643', flex: 1 },
  sectionBody: { padding: 10 },
  questionHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#e6e6e6',
    paddingHorizontal: 8,
    paddingVertical: 10,
    marginTop: 6,
  },
  question: {
    ...FontStyles.MMediumText,
    width: '90%',
    fontSize: 14,
    fontWeight: '500',
    color: '#323643',
  },
  answerBox: { backgroundColor: '#f5f5f5', padding: 10 },
  answer: { ...FontStyles.MRegularText, fontSize: 14, color: '#323643', lineHeight: 21 },
});

export default FAQsComponent;
