/*
 * Sizes and colours for a notifications list page: its header, its rows, the layer with the delete
 * band that lies under a row, and the picture and text for an empty list. The two exported numbers
 * also feed the style sheet, so code that imports them works with the same measures the rows are
 * drawn with.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../../theme/Colors';
import { FontStyles } from '../../theme/FontStyles';
import { scale } from '../../theme/scale';

/**
 * Shared by row and hidden, so the two layers have equal height; if they differed, the black layer
 * would show past the row or fall short of it. The value is used as it stands, without scale().
 */
export const ROW_HEIGHT = 160;
/** How far a row settles open, showing its "Delete" band. */
export const DELETE_BAND_WIDTH = 105;

/**
 * Some of these numbers depend on each other. rowBody starts at 56, the disc's 44 plus the 12 of
 * margin before rowTitleBox, so the body text lines up under the title. The disc's radius of 22 is
 * half its 44, which makes it a circle. hidden pushes its content to the end edge, where
 * deleteBand sits.
 */
export const notificationsStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  header: {
    height: scale(50),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scale(15),
    borderBottomWidth: 1,
    borderBottomColor: Colors.grey,
  },
  headerLeft: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  title: {
    ...FontStyles.MBoldText,
    fontSize: scale(22),
    color: '#323643',
    marginStart: 10,
  },
  clearAll: { ...FontStyles.MMediumText, fontSize: scale(15), fontWeight: '500', color: '#323643' },
  body: { flex: 1 },
  row: {
    height: ROW_HEIGHT,
    backgroundColor: Colors.white,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: Colors.lightGrey,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  rowTop: { flexDirection: 'row', alignItems: 'center' },
  disc: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#f4f5f6',
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowTitleBox: { flex: 1, marginStart: 12 },
  rowTitle: { ...FontStyles.MBoldText, fontSize: 15, color: Colors.lightBlack },
  rowTime: { ...FontStyles.MRegularText, fontSize: 12, color: Colors.grey7, marginTop: 2 },
  rowBody: {
    ...FontStyles.MRegularText,
    fontSize: 14,
    color: Colors.grey6,
    lineHeight: 20,
    marginStart: 56,
    marginTop: 8,
  },
  hidden: {
    height: ROW_HEIGHT,
    backgroundColor: Colors.black,
    flexDirection: 'row',
    justifyContent: 'flex-end',
  },
  deleteBand: {
    width: DELETE_BAND_WIDTH,
    backgroundColor: '#f44336',
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteText: { ...FontStyles.MMediumText, color: Colors.white, fontSize: 14, marginTop: 4 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyColumn: { width: '80%', alignItems: 'center' },
  emptyPicture: { width: 100, height: 100 },
  emptyTitle: { ...FontStyles.MediumText, fontSize: 20, color: Colors.black, marginTop: 18 },
  emptyText: {
    ...FontStyles.MRegularText,
    fontSize: 16,
    color: Colors.grey7,
    textAlign: 'center',
    marginTop: 8,
    marginBottom: 24,
  },
});
