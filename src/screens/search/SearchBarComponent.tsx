import { memo, useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  Keyboard,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  type ViewProps,
} from 'react-native';

import { decorative } from '../../component/accessibility';
import { AdvancedSearchStore } from '../../stores/AdvancedSearchStore';
import { SortFilterStore } from '../../stores/SortFilterStore';
import { FrameImages } from '../../theme/AppImages';
import { Colors } from '../../theme/Colors';
import { CustomText } from '../../theme/CustomText';
import { FontStyles } from '../../theme/FontStyles';
import { SearchSession } from './SearchSession';
import { SUGGESTION_MIN_LENGTH, searchSuggestion } from '../../services/searchSuggestion';

/** The keyboard goes down this long after a search button press or a suggestion tap. */
const KEYBOARD_DISMISS_DELAY_MS = 500;
const isWeb = Platform.OS === 'web';

// On the web a press on a suggestion would first take the focus from the field (and so hide
// the list before the press lands); keeping the focus lets the press through.
const keepFocusProps = (
  isWeb ? { onMouseDown: (event: { preventDefault(): void }) => event.preventDefault() } : {}
) as ViewProps;

export interface SearchBarComponentProps {
  /** The host's page counter; each change asks for that page of the current search. */
  pageNumber: number;
  /** The host shows its empty state. */
  updateEmptyResults: (flag: boolean) => void;
  /** A new search started; the host sets its page counter back to 1. */
  onNewSearch?: () => void;
}

/**
 * The search field with its suggestions. It owns the search stream: every search of the app
 * (typed, picked, re-sorted, advanced, and each further page) goes through it.
 */
export function SearchBarComponent({
  pageNumber,
  updateEmptyResults,
  onNewSearch,
}: SearchBarComponentProps) {
  const [text, setText] = useState('');
  const [suggestions, setSuggestions] = useState<string[]>([]);
  const [showList, setShowList] = useState(false);
  const textRef = useRef('');
  const mounted = useRef(false);
  const sessionRef = useRef<SearchSession | null>(null);
  const hostRef = useRef({ updateEmptyResults, onNewSearch });
  const dismissTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const lastPage = useRef(pageNumber);

  useEffect(() => {
    hostRef.current = { updateEmptyResults, onNewSearch };
  });

  const changeText = useCallback((next: string) => {
    if (next === textRef.current) return;
    textRef.current = next;
    setText(next);
    if (next.length > SUGGESTION_MIN_LENGTH) {
      void searchSuggestion(next).then((list) => {
        // A failed request leaves the list as it was.
        if (list && mounted.current) setSuggestions(list);
      });
    }
  }, []);

  useEffect(() => {
    mounted.current = true;
    const session = new SearchSession({
      onNewSearch: () => hostRef.current.onNewSearch?.(),
      updateEmptyResults: (flag) => hostRef.current.updateEmptyResults(flag),
      getText: () => textRef.current,
      setText: changeText,
    });
    sessionRef.current = session;
    const subscriptions = [
      AdvancedSearchStore.subscribe((state) => session.advancedChanged(state)),
      SortFilterStore.subscribe((state) => session.sortChanged(state)),
    ];
    AdvancedSearchStore.init();
    SortFilterStore.init();
    // The web has no keyboard events; there the list follows the field's focus instead.
    const keyboard = isWeb
      ? []
      : [
          Keyboard.addListener('keyboardDidShow', () => setShowList(true)),
          Keyboard.addListener('keyboardDidHide', () => setShowList(false)),
        ];
    return () => {
      mounted.current = false;
      subscriptions.forEach((s) => s.unsubscribe());
      keyboard.forEach((k) => k.remove());
      session.close();
      sessionRef.current = null;
      if (dismissTimer.current) clearTimeout(dismissTimer.current);
    };
  }, [changeText]);

  useEffect(() => {
    if (lastPage.current === pageNumber) return;
    lastPage.current = pageNumber;
    sessionRef.current?.pageChanged(pageNumber);
  }, [pageNumber]);

  const dismissKeyboardSoon = useCallback(() => {
    if (dismissTimer.current) clearTimeout(dismissTimer.current);
    dismissTimer.current = setTimeout(() => {
      dismissTimer.current = null;
      Keyboard.dismiss();
    }, KEYBOARD_DISMISS_DELAY_MS);
  }, []);

  const submitFromKeyboard = () => {
    sessionRef.current?.submit(textRef.current);
  };

  const pressSearch = () => {
    sessionRef.current?.submit(textRef.current);
    dismissKeyboardSoon();
  };

  const pickSuggestion = useCallback(
    (suggestion: string) => {
      setShowList(false);
      changeText(suggestion);
      sessionRef.current?.pickSuggestion(suggestion);
      dismissKeyboardSoon();
    },
    [changeText, dismissKeyboardSoon],
  );

  return (
    <View style={styles.container}>
      <View style={styles.field}>
        <TextInput
          testID="search-input"
          accessibilityLabel="Search"
          style={styles.input}
          value={text}
          onChangeText={changeText}
          onSubmitEditing={submitFromKeyboard}
          onFocus={isWeb ? () => setShowList(true) : undefined}
          onBlur={isWeb ? () => setShowList(false) : undefined}
          placeholder="Search Beautiful Handpicked products"
          placeholderTextColor={Colors.grey4}
          keyboardType="web-search"
          returnKeyType="search"
          autoCapitalize="words"
          autoComplete="name"
          textContentType="name"
          selectionColor={BROWN}
          enterKeyHint="search"
        />
        <Pressable
          testID="search-button"
          accessibilityRole="button"
          accessibilityLabel="Start search"
          onPress={pressSearch}
          style={styles.button}
        >
          <Image
            source={FrameImages.tabSearch}
            style={styles.buttonIcon}
            tintColor="#ffffff"
            {...decorative}
          />
        </Pressable>
      </View>
      {showList && suggestions.length > 0 ? (
        <SuggestionList suggestions={suggestions} onPick={pickSuggestion} />
      ) : null}
    </View>
  );
}

const BROWN = '#8B4513';

interface SuggestionListProps {
  suggestions: string[];
  onPick: (suggestion: string) => void;
}

// Its own part, so that a keystroke renders the field alone and the list only when it changes.
const SuggestionList = memo(function SuggestionList({ suggestions, onPick }: SuggestionListProps) {
  return (
    <View style={styles.panel} testID="search-suggestions" {...keepFocusProps}>
      <ScrollView keyboardShouldPersistTaps="handled" nestedScrollEnabled>
        {suggestions.map((suggestion, index) => (
          <Pressable
            key={`${index}-${suggestion}`}
            testID={`search-suggestion-${index}`}
            accessibilityRole="button"
            accessibilityLabel={suggestion}
            onPress={() => onPick(suggestion)}
          >
            <CustomText style={styles.suggestion} selectable={false}>
              {suggestion}
            </CustomText>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  container: {
    marginHorizontal: 15,
    marginTop: 10,
    // The suggestions lie over what follows the bar, so showing them moves nothing below.
    zIndex: 10,
  },
  field: {
    height: 50,
    borderRadius: 11,
    backgroundColor: Colors.greyWhite,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
  input: {
    ...FontStyles.RegularText,
    flex: 1,
    height: 50,
    paddingHorizontal: 15,
    fontSize: 16,
    color: Colors.grey7,
  },
  button: {
    width: 50,
    height: 50,
    backgroundColor: Colors.orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonIcon: {
    width: 24,
    height: 24,
  },
  panel: {
    position: 'absolute',
    top: 50,
    left: 0,
    right: 0,
    elevation: 4,
    maxHeight: 200,
    backgroundColor: Colors.lightGrey,
    borderBottomLeftRadius: 11,
    borderBottomRightRadius: 11,
  },
  suggestion: {
    ...FontStyles.BoldText,
    fontSize: 16,
    color: Colors.black,
    padding: 5,
  },
});

export default SearchBarComponent;
