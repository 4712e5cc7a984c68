/*
 * Lists the sub-categories of one main category as picture rows and opens the product listing of
 * the row that is pressed. The route's title is the key the server is asked with, while the header
 * text comes from categoryListTitle. A new title turns the spinner on during render; an effect
 * then logs the view, numbers the load and sends it. The answer either raises a toast or fills the
 * rows, and it counts only while its number is still the latest.
 */
import { Ionicons } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';
import Toast from 'react-native-toast-message';

import { BackHeader } from '../../component/BackHeader';
import { GeneralStatusBar } from '../../component/GeneralStatusBar';
import type { AppNavigation, RootScreenProps } from '../../navigation/types';
import {
  CATEGORY_LIST_SCREEN,
  logScreenViewEvent,
  selectedCategory,
} from '../../services/Analytics';
import ApiHelper from '../../services/ApiHelper';
import { apiErrorText } from '../../services/apiErrorText';
import { Colors } from '../../theme/Colors';
import { CustomText } from '../../theme/CustomText';
import { FontStyles } from '../../theme/FontStyles';
import { scale } from '../../theme/scale';
import {
  categoryListTitle,
  readRows,
  rowPictureUrl,
  subCategoryKey,
  type SubCategoryRow,
} from './categoryList';

/** The rows of one main category: GET /product/categorylist with its key as category. */
export function getSecondLevelCategoryList(mainCategory: string) {
  // The key travels as a query field, so "books" asks for category=books. Callers look at isError
  // on the answer before they read its data.
  return new ApiHelper().FetchFromServer('/product', '/categorylist', 'GET', true, {
    category: mainCategory,
  });
}

// Registered in the root stack and in the Home stack; both give the same route shape.
type Props = RootScreenProps<'CategoryList'>;

/** The sub-categories of one main category, each opening its product listing. */
export function CategoryListScreen({ navigation, route }: Props) {
  const appNavigation = useNavigation<AppNavigation>();
  // Missing params read as "", which further down means that there is nothing to load.
  const title = route.params?.title ?? '';
  const [rows, setRows] = useState<SubCategoryRow[]>([]);
  const [loading, setLoading] = useState(false);
  // A new title shows the spinner until its rows arrive.
  const [seenTitle, setSeenTitle] = useState<string | null>(null);
  // Setting state while rendering makes React render again before it paints, so an old list never
  // flashes under a new title. The first render always enters here because null equals no title:
  // "books" turns loading on, "" leaves it off. Storing the title first is what ends the
  // repetition.
  if (seenTitle !== title) {
    setSeenTitle(title);
    setLoading(title !== '');
  }
  // Number of the latest load; an answer to an earlier one (another title) is not shown.
  const latestLoad = useRef(0);

  useEffect(() => {
    void logScreenViewEvent({
      screen_class: CATEGORY_LIST_SCREEN,
      screen_name: CATEGORY_LIST_SCREEN,
    });
    // The view above is logged even without a title. No load has started at this point, so there
    // is nothing to clean up.
    if (title === '') return undefined;
    // With a title change the numbers run 1, then 2 from the cleanup, then 3 for the new load, so
    // a late answer to load 1 matches nothing.
    const load = ++latestLoad.current;
    void getSecondLevelCategoryList(title).then((result) => {
      // This check has to come before setLoading, or a late answer would switch off the spinner of
      // the load that replaced it.
      if (load !== latestLoad.current) return;
      setLoading(false);
      if (result.isError) {
        Toast.show({
          type: 'error',
          text1: `getsecondlevelcategory API: ${apiErrorText(result)}`,
          visibilityTime: 5000,
          position: 'bottom',
        });
        return;
      }
      setRows(readRows(result.data));
    });
    return () => {
      // A load still running when the title changes or the screen closes shows nothing.
      latestLoad.current += 1;
    };
  }, [title]);

  // The row's name, not its display title, becomes the key: "wall decor" is logged and opened as
  // "walldecor". The listing gets an empty title and finds its category through mainCategory and
  // subCategory.
  const navigateToListing = (name: string) => {
    const subCategory = subCategoryKey(name);
    selectedCategory(title, subCategory);
    appNavigation.navigate('ProductListing', { title: '', mainCategory: title, subCategory });
  };

  const renderSubCategory = ({ item }: { item: SubCategoryRow }) => {
    // An empty URL leaves the bordered box in place without an image, so the titles of all rows
    // stay aligned.
    const picture = rowPictureUrl(item.image);
    return (
      <Pressable
        testID={`category-row-${item.name}`}
        accessibilityRole="button"
        accessibilityLabel={item.title}
        onPress={() => navigateToListing(item.name)}
        style={styles.row}
      >
        <View style={styles.pictureBox}>
          {picture !== '' ? (
            <Image
              source={{ uri: picture }}
              style={styles.picture}
              contentFit="cover"
              accessible={false}
              aria-hidden
            />
          ) : null}
        </View>
        <CustomText selectable={false} style={styles.title}>
          {item.title}
        </CustomText>
        <View style={styles.arrow}>
          <Ionicons name="arrow-forward" size={22} color={Colors.grey6} />
        </View>
      </Pressable>
    );
  };

  // The spinner replaces the list instead of covering it, so after a load the list mounts anew and
  // starts at its top. Row keys include the index, which keeps two rows of the same name apart.
  return (
    <View style={styles.screen} testID="screen-CategoryList">
      <BackHeader title={categoryListTitle(route.params)} backIconFn={() => navigation.goBack()} />
      <GeneralStatusBar barStyle="dark-content" translucent={false} />
      <View style={styles.body}>
        {loading ? (
          <View style={styles.centred} testID="category-list-spinner">
            <ActivityIndicator size="large" color={Colors.grey10} />
          </View>
        ) : (
          <FlatList
            testID="category-list"
            data={rows}
            keyExtractor={(item, index) => `${index}-${item.name}`}
            renderItem={renderSubCategory}
            showsVerticalScrollIndicator={false}
            ItemSeparatorComponent={Separator}
            style={styles.list}
          />
        )}
      </View>
    </View>
  );
}

/**
 * Declared at module level so that its identity stays the same between renders; an inline
 * component would be remounted each time the screen renders.
 */
function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The picture is 5 units smaller than its box both ways, which leaves a thin rim inside the
 * border. Title and arrow share the width beside the box 4 to 1.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Colors.white,
  },
  body: {
    flex: 1,
    backgroundColor: Colors.white,
    marginBottom: scale(70),
  },
  centred: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  list: {
    paddingHorizontal: scale(10),
  },
  separator: {
    height: scale(0.8),
    backgroundColor: Colors.grey,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingVertical: scale(10),
  },
  pictureBox: {
    width: scale(85),
    height: scale(95),
    borderWidth: scale(0.6),
    borderColor: Colors.grey7,
    borderRadius: scale(5),
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: {
    width: scale(80),
    height: scale(90),
    borderRadius: scale(5),
  },
  title: {
    ...FontStyles.MRegularText,
    flex: 4,
    fontWeight: '700',
    fontSize: scale(18),
    textTransform: 'capitalize',
    color: Colors.lightBlack,
    marginStart: scale(20),
    marginTop: scale(10),
  },
  arrow: {
    flex: 1,
    alignItems: 'center',
    marginTop: scale(10),
  },
});

export default CategoryListScreen;
