/*
 * Draws the two pickers of a product's variations: text chips for sizes and picture thumbnails for
 * colours. Both are controlled by the parent, which passes in the current choice and gets each
 * press back through a callback, so a press changes nothing on screen until new props arrive.
 * Sizes are identified by their text, colours by their position in colourNames. Both rows are
 * exposed to screen readers as radio groups.
 */
import { Image } from 'expo-image';
import { FlatList, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { sitePictureUrl } from '../../services/pictureUrl';
import { Colors } from '../../theme/Colors';
import { CustomText } from '../../theme/CustomText';
import { FontStyles } from '../../theme/FontStyles';
import { scale } from '../../theme/scale';
import type { ColorVariation } from './productDetailTypes';
import { ProductColors } from './ProductDetailsStyle';
import { ProductImages } from './productImages';

export interface SizeRowProps {
  sizes: string[];
  /**
   * Null means no chip is marked.
   */
  chosenSize: string | null;
  onChoose: (size: string) => void;
}

/** "Select Size" and one chip per size; the chosen one is black. */
export function SizeRow({ sizes, chosenSize, onChoose }: SizeRowProps) {
  // The size text itself is the list key, so sizes must not hold duplicates. The inline renderItem
  // is renewed on each render, and this lets the list redraw the chips when only chosenSize has
  // changed.
  return (
    <View style={styles.section}>
      <CustomText style={styles.sizeLabel}>Select Size</CustomText>
      <FlatList
        testID="size-row"
        accessibilityRole="radiogroup"
        accessibilityLabel="Select Size"
        data={sizes}
        horizontal
        showsHorizontalScrollIndicator={false}
        keyExtractor={(size) => size}
        renderItem={({ item: size }) => {
          const chosen = size === chosenSize;
          return (
            <Pressable
              testID={`size-chip-${size}`}
              accessibilityRole="radio"
              accessibilityLabel={size}
              aria-checked={chosen}
              onPress={() => onChoose(size)}
              style={[styles.chip, chosen && styles.chipChosen]}
            >
              <CustomText
                selectable={false}
                style={[styles.chipText, chosen && styles.chipTextChosen]}
              >
                {size}
              </CustomText>
            </Pressable>
          );
        }}
      />
    </View>
  );
}

export interface ColourRowProps {
  colours: Record<string, ColorVariation>;
  /**
   * Sets the order of the thumbnails and supplies the keys for looking up colours. Names must be
   * unique, since they are also the React keys.
   */
  colourNames: string[];
  /**
   * A position in colourNames, not in colours. A value outside the range leaves every thumbnail
   * unmarked.
   */
  selectedColour: number;
  /** A colour thumbnail failed to load: every thumbnail shows the default picture. */
  thumbFailed: boolean;
  /**
   * Any single thumbnail's load error calls this. The flag is the parent's, so the whole row
   * switches over once the parent sets thumbFailed.
   */
  onThumbFailed: () => void;
  onVariationSelect: (variation: ColorVariation, index: number) => void;
}

/** "COLOR VARIATIONS AVAILABLE" and one thumbnail per colour. */
export function ColourRow({
  colours,
  colourNames,
  selectedColour,
  thumbFailed,
  onThumbFailed,
  onVariationSelect,
}: ColourRowProps) {
  return (
    <View style={styles.section}>
      <CustomText style={styles.colourLabel}>COLOR VARIATIONS AVAILABLE</CustomText>
      <ScrollView
        testID="colour-row"
        accessibilityRole="radiogroup"
        accessibilityLabel="Colour"
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.colourScroll}
        contentContainerStyle={styles.colourContent}
      >
        {colourNames.map((name, index) => {
          // A name without an entry in colours becomes an empty object. Its thumbnail is still
          // drawn and can be pressed, and onVariationSelect then receives that empty object, so
          // the handler must cope with missing fields.
          const colour = colours[name] ?? {};
          const selected = index === selectedColour;
          // An empty result selects the default picture for this one thumbnail, while thumbFailed
          // does so for all of them.
          const url = sitePictureUrl(colour.image_thumbnail, 'direct');
          return (
            <Pressable
              key={name}
              testID={`colour-${index}`}
              accessibilityRole="radio"
              accessibilityLabel={name}
              aria-checked={selected}
              onPress={() => onVariationSelect(colour, index)}
              style={[styles.thumb, selected ? styles.thumbSelected : styles.thumbOther]}
            >
              <Image
                testID={`colour-picture-${index}`}
                source={thumbFailed || url === '' ? ProductImages.defaultImage : { uri: url }}
                onError={onThumbFailed}
                accessibilityLabel=""
                contentFit="contain"
                style={styles.thumbPicture}
                accessibilityIgnoresInvertColors
              />
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * A chosen chip needs both chipChosen and chipTextChosen: with the first alone its text would be
 * black on black. React Native counts borders inside the width, so a thumbnail stays 70 wide
 * whether its border is scale(1.5) or scale(0.8), and selecting one does not move its neighbours.
 * The thumbnail's hidden overflow trims a picture whose scaled size is larger than the box.
 */
const styles = StyleSheet.create({
  section: {
    marginHorizontal: scale(20),
    marginTop: 10,
  },
  sizeLabel: {
    ...FontStyles.RegularText,
    fontSize: scale(13),
    color: ProductColors.darkText,
    marginBottom: 8,
  },
  chip: {
    height: scale(50),
    minWidth: scale(50),
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: scale(20),
    marginRight: scale(10),
    borderWidth: scale(0.5),
    borderColor: Colors.black,
    borderRadius: scale(10),
    backgroundColor: Colors.white,
  },
  chipChosen: {
    backgroundColor: Colors.black,
  },
  chipText: {
    ...FontStyles.MMediumText,
    fontSize: 14,
    color: Colors.black,
  },
  chipTextChosen: {
    color: Colors.white,
  },
  colourLabel: {
    ...FontStyles.BoldText,
    fontSize: scale(12),
    color: ProductColors.darkText,
    marginBottom: 8,
  },
  colourScroll: {
    height: 80,
  },
  colourContent: {
    alignItems: 'center',
  },
  thumb: {
    width: 70,
    height: 70,
    borderRadius: scale(10),
    marginRight: scale(15),
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    backgroundColor: Colors.white,
  },
  thumbSelected: {
    borderColor: Colors.darkBlue,
    borderWidth: scale(1.5),
  },
  thumbOther: {
    borderColor: Colors.grey,
    borderWidth: scale(0.8),
  },
  thumbPicture: {
    width: scale(68),
    height: scale(68),
  },
});
