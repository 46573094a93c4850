import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { API_ENDPOINTS, fetchData } from '@/api';
import { useNavigationStackBack } from '@/app/navigation/NavigationStack';
import type { RootScreenProps } from '@/app/navigation/types';
import { ScreenHeader } from '@/components';
import { logError } from '@/lib/log';
import { capitalizeWords } from '@/lib/textCase';
import { useSessionField } from '@/store';
import { Fonts, Palette } from '@/theme';

type Row = Record<string, unknown>;

/** The forum-details answer: its lists stand at the top level. */
type ForumSummary = {
  members?: Row[];
  forums?: Row[];
  forum_heads?: Row[];
  advisors?: Row[];
  directors?: Row[];
};

type Field =
  | 'members'
  | 'forumName'
  | 'president'
  | 'advisor'
  | 'director'
  | 'zone'
  | 'region'
  | 'area';

const text = (value: unknown) =>
  value === undefined || value === null ? '' : String(value);

function firstRow(data: ForumSummary, list: keyof ForumSummary): Row {
  const row = data[list]?.[0];
  if (!row) throw new Error(`No ${list} in the answer`);
  return row;
}

// The order in which the answer is read; reading stops at the first value missing.
const READERS: [Field, (data: ForumSummary) => string][] = [
  [
    'members',
    data => {
      if (!Array.isArray(data.members))
        throw new Error('No members in the answer');
      return String(data.members.length);
    },
  ],
  ['forumName', data => text(firstRow(data, 'forums').name)],
  ['president', data => text(firstRow(data, 'forum_heads').member_name)],
  ['advisor', data => text(firstRow(data, 'advisors').name)],
  ['director', data => text(firstRow(data, 'directors').name)],
  ['zone', data => text(firstRow(data, 'forums').zone)],
  ['region', data => text(firstRow(data, 'forums').region)],
  ['area', data => text(firstRow(data, 'forums').area)],
];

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
  const [values, setValues] = useState<Partial<Record<Field, string>>>({});
  const [loading, setLoading] = useState(false);
  const pop = useNavigationStackBack(route, navigation);

  useEffect(() => {
    const getForumDetails = async () => {
      setLoading(true);
      const read: Partial<Record<Field, string>> = {};
      try {
        const { data } = await fetchData<ForumSummary>(
          API_ENDPOINTS.getForumDetails,
          {
            user_id: userid,
            forumsid: forumId,
            pageLimit: 10,
            offset: 0,
            table: 'forums',
          },
        );
        for (const [field, reader] of READERS) read[field] = reader(data ?? {});
      } catch (error) {
        logError('Error in getForumDetails: ', error);
      } finally {
        setValues(read);
        setLoading(false);
      }
    };
    void getForumDetails();
    // Loads once per mount, not on focus.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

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
