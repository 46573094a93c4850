/*
 * Fetches one summary of the member's forum and shows it as eight captioned boxes.
 * loadForumDetails runs the READERS over the answer in order, each turning one part of it into
 * text or throwing when that part is missing. The values collected up to that point are kept, and
 * BOXES then lays them out, leaving a box blank where no value was read. The two tables are joined
 * only by the Field names, so a new box needs an entry in both.
 */
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import {
  type ForumHead,
  type ForumPerson,
  type ForumSummary,
  type ForumSummaryForum,
  getForumDetails,
} from '@/api/forum';
import { useRequest } from '@/api/hooks';
import { type FieldOf, firstRow, type Id, type Row, shown } from '@/api/read';
import { useNavigationStackBack } from '@/app/navigation/NavigationStack';
import type { RootScreenProps } from '@/app/navigation/types';
import { ScreenHeader } from '@/components';
import { logError } from '@/lib/log';
import { capitalizeWords } from '@/lib/textCase';
import { useSessionField } from '@/store';
import { Fonts, Palette } from '@/theme';

/**
 * The key shared by the readers, the collected values, the boxes and the test IDs; renaming one
 * also changes its `forumDetails.` test ID.
 */
type Field =
  | 'members'
  | 'forumName'
  | 'president'
  | 'advisor'
  | 'director'
  | 'zone'
  | 'region'
  | 'area';

/**
 * Undefined is allowed because the answer may be absent; the readers then throw rather than return
 * blanks.
 */
type Summary = ForumSummary | undefined;

/**
 * Gives the first row of a list in the answer. Throwing when there is none is what stops the loop
 * in loadForumDetails, and the list's name in the message tells the log which part was lacking.
 */
function first(data: Summary, list: FieldOf<ForumSummary>): Row {
  const row = firstRow(data, list);
  if (!row) throw new Error(`No ${list} in the answer`);
  return row;
}

/**
 * These three only give the row a more exact type. Nothing beyond the row's existence is checked
 * at run time.
 */
const forum = (data: Summary): ForumSummaryForum => first(data, 'forums');
const head = (data: Summary): ForumHead => first(data, 'forum_heads');
const person = (data: Summary, list: 'advisors' | 'directors'): ForumPerson =>
  first(data, list);

// The order in which the answer is read; reading stops at the first value missing.
const READERS: [Field, (data: Summary) => string][] = [
  [
    'members',
    data => {
      const members = data?.members;
      // An empty array passes and reads as "0"; only a missing or non-array value throws. As this
      // reader is first, that failure leaves all the boxes blank.
      if (!Array.isArray(members)) throw new Error('No members in the answer');
      return String(members.length);
    },
  ],
  ['forumName', data => shown(forum(data).name)],
  ['president', data => shown(head(data).member_name)],
  ['advisor', data => shown(person(data, 'advisors').name)],
  ['director', data => shown(person(data, 'directors').name)],
  ['zone', data => shown(forum(data).zone)],
  ['region', data => shown(forum(data).region)],
  ['area', data => shown(forum(data).area)],
];

const LOG_PREFIX = 'Error in getForumDetails: ';

/** What the boxes show: every value read before the first one missing. */
async function loadForumDetails(userid: Id, forumId: Id) {
  // Declared outside the try so that values read before a throw survive it. If the answer has no
  // advisors row, members, forumName and president are kept, while advisor, director, zone, region
  // and area stay unset, even if the forum row holds a zone.
  const read: Partial<Record<Field, string>> = {};
  try {
    const data = await getForumDetails(userid, forumId);
    for (const [field, reader] of READERS) read[field] = reader(data);
  } catch (error) {
    // The error ends here, so the caller gets a resolved promise in each case. A failed request
    // gives an empty object and a screen of blank boxes, with the reason only in the log.
    logError(LOG_PREFIX, error);
  }
  return read;
}

/**
 * Field, caption, and whether the value is passed through capitalizeWords. The order here is the
 * order on screen and is independent of the reading order above.
 */
const BOXES: [Field, string, boolean][] = [
  ['members', 'Total Members', false],
  ['forumName', 'Forum Name', false],
  ['president', 'President', false],
  ['advisor', 'Advisor', true],
  ['director', 'Director', true],
  ['zone', 'Zone', true],
  ['region', 'Region', false],
  ['area', 'Area', false],
];

/** A read-only summary of the member's own forum. */
export function ForumDetails({
  route,
  navigation,
}: RootScreenProps<'ForumDetails'>) {
  const userid = useSessionField('userid');
  const forumId = useSessionField('forum_id');
  const pop = useNavigationStackBack(route, navigation);
  // Loads once per mount, not on focus.
  const { data: values, loading } = useRequest(
    () => loadForumDetails(userid, forumId),
    null,
    { initial: {} },
  );

  // The header stays outside the loading switch, so the member can go back while the request is
  // still running.
  return (
    <View style={styles.screen}>
      <ScreenHeader
        onBack={pop}
        backTestID="forumDetails.back"
        glyph={{
          set: 'Feather',
          name: 'arrow-left',
          size: 22,
          color: Palette.white,
        }}
        title="Forum Details"
        titleStyle={styles.title}
        style={styles.header}
      />
      {loading ? (
        <View style={styles.spinner}>
          <ActivityIndicator
            color={Palette.blue}
            testID="forumDetails.loading"
          />
        </View>
      ) : (
        <ScrollView style={styles.sheet} contentContainerStyle={styles.body}>
          {BOXES.map(([field, caption, titleCase]) => (
            <View key={field} style={styles.item}>
              <Text style={styles.caption}>{caption}</Text>
              <View style={styles.box}>
                <Text style={styles.value} testID={`forumDetails.${field}`}>
                  {titleCase
                    ? capitalizeWords(values[field] ?? '')
                    : (values[field] ?? '')}
                </Text>
              </View>
            </View>
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The blue of `screen` lies behind the header and shows at the rounded top corners of the white
 * sheet. `minHeight` keeps a box without a value from collapsing.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.primaryBlue },
  header: { paddingHorizontal: 16, paddingVertical: 18 },
  title: {
    marginLeft: 14,
    fontFamily: Fonts.montserratSemiBold,
    fontSize: 17,
    color: Palette.white,
  },
  spinner: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.white,
  },
  sheet: {
    flex: 1,
    backgroundColor: Palette.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  body: { padding: 20, paddingBottom: 40 },
  item: { marginBottom: 14 },
  caption: {
    fontFamily: Fonts.montserratSemiBold,
    fontSize: 13,
    color: Palette.darkGrey,
    marginBottom: 6,
  },
  box: {
    borderWidth: 0.9,
    borderColor: Palette.ash,
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 11,
    minHeight: 42,
  },
  value: {
    fontFamily: Fonts.montserratRegular,
    fontSize: 14,
    color: Palette.black,
  },
});
