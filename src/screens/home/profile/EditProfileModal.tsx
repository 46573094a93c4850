/*
 * Loads a member's stored details, lets them be edited in a dialog and writes the whole record
 * back. One loaded answer is spread by fill over the form, the five dropdowns, the photo and the
 * record state; handleSave gathers those pieces again and passes them to buildUpdateBody. The
 * record also acts as the gate: while it is null, a save sends nothing. A picked photo arrives by
 * its own path, where pickCount, reading and photoRef let loading, picking and saving overlap
 * without losing the newest picture.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { type ReactNode, useRef, useState } from 'react';
import {
  Image,
  type ImageSourcePropType,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { IMG_URL } from '@/api';
import { useRequest } from '@/api/hooks';
import {
  buildUpdateBody,
  type EditorPhoto,
  type EditorTexts,
  type EditProfileAnswer,
  getEditProfileData,
  type MemberDetails,
  updateProfile,
} from '@/api/profile';
import { shown } from '@/api/read';
import { submitWrite } from '@/api/write';
import { Images } from '@/assets/images';
import { CustomTextInput, showNotice } from '@/components';
import { DateField } from '@/components/DateField';
import {
  DropdownField,
  type DropdownState,
  useDropdown,
} from '@/components/DropdownField';
import { type TextField, useFormState } from '@/components/useFormState';
import { DialogFrame } from '@/dialogs/DialogFrame';
import { logError } from '@/lib/log';
import { buildOptions, type DropdownOption } from '@/lib/options';
import { toTitleCase } from '@/lib/textCase';
import { showAlert } from '@/platform/alert';
import { pickPhoto, readPhotoBase64 } from '@/platform/imagePicker';
import { useSessionField } from '@/store';
import { Fonts, Palette } from '@/theme';

type Value = DropdownOption['value'];

type Props = {
  modalVisible: boolean;
  setModalVisible: (visible: boolean) => void;
  /**
   * Called here with true after an accepted save, once the dialog has been told to close. A
   * refused or failed save does not call it.
   */
  onDataReturn: (saved: boolean) => void;
};

/**
 * The same entry serves all five lists, so an empty zone list shows this text as well.
 */
const NOTHING_AVAILABLE: DropdownOption = {
  label: 'No available ForumName',
  value: null,
};

/**
 * Gives every text field a string before the record arrives. The dropdown ids are left out because
 * they live in their own useDropdown state.
 */
const NO_TEXTS: EditorTexts = {
  name: '',
  email: '',
  contact: '',
  businessName: '',
  keywords: '',
  services: '',
  companyName: '',
  location: '',
  dob: '',
  doj: '',
  dom: '',
};

/**
 * Maps the server's field names to the editor's, for example email_id to email and business_name
 * to businessName. A field added to EditorTexts needs a line here, or the loaded value will not
 * reach its input.
 */
const textsOf = (member: MemberDetails): EditorTexts => ({
  name: shown(member.name),
  email: shown(member.email_id),
  contact: shown(member.contact),
  businessName: shown(member.business_name),
  keywords: shown(member.keywords),
  services: shown(member.services),
  companyName: shown(member.company_name),
  location: shown(member.location),
  dob: shown(member.dob),
  doj: shown(member.doj),
  dom: shown(member.dom),
});

/**
 * Keeps strings and numbers exactly as they came, so 5 stays a number and goes back as one.
 * Undefined, objects and booleans become null.
 */
const asValue = (value: unknown): Value =>
  typeof value === 'string' || typeof value === 'number' ? value : null;

// The web build's picker hands out blob: addresses for picked files.
const LOCAL_FILE = /^(file|content|blob):/;

/**
 * A picked file already has a full address and is used as it is, while a stored path such as
 * "uploads/asha.png" gets IMG_URL in front. Empty text falls back to the bundled picture.
 */
function pictureSource(image: unknown): ImageSourcePropType {
  const text = shown(image);
  if (!text) return Images.user_b;
  return { uri: LOCAL_FILE.test(text) ? text : IMG_URL + text };
}

/**
 * Puts the member's current value first in each list, ahead of the answer's rows, so the same
 * choice can appear twice. For zone the two differ in value: the first entry carries zoneId, say
 * 5, while a row carries the zone's name, say "West", and the save sends whichever was picked.
 */
function buildLists(member: MemberDetails, answer: EditProfileAnswer) {
  const categoryName = shown(member.categories_name);
  // An empty category turns the first entry into a prompt with the value null instead of an entry
  // with an empty id.
  const categoryId = shown(member.category);
  return {
    category: buildOptions({
      rows: answer.category,
      label: 'name',
      value: 'id',
      first: {
        label: categoryName || 'Select a Category',
        value: categoryId ? asValue(member.category) : null,
      },
      whenEmpty: NOTHING_AVAILABLE,
    }),
    forums: buildOptions({
      rows: answer.forums,
      label: 'name',
      value: 'id',
      first: {
        label: shown(member.forum_name),
        value: asValue(member.forum_id),
      },
      whenEmpty: NOTHING_AVAILABLE,
    }),
    zone: buildOptions({
      rows: answer.zone,
      label: 'zone',
      value: 'zone',
      first: { label: shown(member.zone), value: asValue(member.zoneId) },
      whenEmpty: NOTHING_AVAILABLE,
    }),
    region: buildOptions({
      rows: answer.region,
      label: 'region',
      value: 'id',
      first: { label: shown(member.region), value: asValue(member.regionId) },
      whenEmpty: NOTHING_AVAILABLE,
    }),
    area: buildOptions({
      rows: answer.area,
      label: 'area',
      value: 'id',
      first: { label: shown(member.area), value: asValue(member.areaId) },
      whenEmpty: NOTHING_AVAILABLE,
    }),
  };
}

function Label({ children }: { children: string }) {
  return <Text style={styles.label}>{toTitleCase(children)}</Text>;
}

function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <Label>{label}</Label>
      {children}
    </View>
  );
}

/**
 * The member's own editor. It loads the record and its option lists once,
 * when it is created, and sends the whole record back on "Save Changes".
 */
export function EditProfileModal({
  modalVisible,
  setModalVisible,
  onDataReturn,
}: Props) {
  const userid = useSessionField('userid');
  // Null until a load brings a member. It is kept whole because the update also needs values that
  // have no input here, such as the member's id.
  const [record, setRecord] = useState<MemberDetails | null>(null);
  const form = useFormState<EditorTexts>(NO_TEXTS);
  const category = useDropdown();
  const forum = useDropdown();
  const zone = useDropdown();
  const region = useDropdown();
  const area = useDropdown();
  const [photo, setPhoto] = useState<EditorPhoto>({ imagename: '' });
  // The photo as the next save sends it, and the read still under way.
  const photoRef = useRef<EditorPhoto>(photo);
  // The stored promise does not reject, since the read catches its own errors, so handleSave can
  // await it without a try.
  const reading = useRef<Promise<void> | null>(null);
  // Counts photos actually picked; a cancel or a picker error leaves it alone. Zero tells fill
  // that the stored picture may still be shown.
  const pickCount = useRef(0);

  // Sets both copies together: the state redraws the picture, and the ref lets a handleSave that
  // has been waiting see the new photo, which its own render's state would not show. Calling
  // setPhoto alone would save the old picture.
  const updatePhoto = (next: EditorPhoto) => {
    photoRef.current = next;
    setPhoto(next);
  };

  // Runs after the first load and after a reload from handleSave. An answer without a member
  // returns early, so record stays null and saving stays blocked.
  const fill = (found: Awaited<ReturnType<typeof getEditProfileData>>) => {
    if (!found) return;
    const { member, answer } = found;
    setRecord(member);
    // A record that comes after the member began typing fills only the rest.
    form.fill(textsOf(member));
    // Unlike form.fill, these replace whatever the dropdowns hold. The ids match the values of the
    // first entries from buildLists.
    category.setValue(asValue(member.category));
    forum.setValue(asValue(member.forum_id));
    zone.setValue(asValue(member.zoneId));
    region.setValue(asValue(member.regionId));
    area.setValue(asValue(member.areaId));
    // A photo picked before the record arrived must not be replaced by the stored one.
    if (pickCount.current === 0) updatePhoto({ imagename: member.image });
    const lists = buildLists(member, answer);
    category.setItems(lists.category);
    forum.setItems(lists.forums);
    zone.setItems(lists.zone);
    region.setItems(lists.region);
    area.setItems(lists.area);
  };
  // Loaded when the editor is created. A failed load leaves it empty, and a
  // save is refused and asks for the record again.
  const load = useRequest(getEditProfileData, userid, {
    initial: null,
    onData: fill,
  });

  // The photo changes only after its data has been read, so a cancel, a picker error or a failed
  // read leaves the earlier picture both on screen and in the next save.
  const pickImage = async () => {
    const result = await pickPhoto();
    if (result.kind === 'canceled') {
      showAlert('Image selection canceled.');
      return;
    }
    if (result.kind === 'error') {
      showAlert('Error:', result.message);
      return;
    }
    // Numbers this pick. If pick 1 is still being read when pick 2 is made, the count is 2, and
    // the late result of pick 1 fails the comparison and is dropped.
    const pick = ++pickCount.current;
    // Started without an await so that the promise can be stored in reading first; a save pressed
    // meanwhile then finds it.
    const read = (async () => {
      try {
        const base64 = await readPhotoBase64(result.photo);
        // A later pick replaces this one.
        if (pick !== pickCount.current || !base64) return;
        // The file address and its data are set in one step, so a save cannot send the new name
        // without the matching content.
        updatePhoto({
          imagename: result.photo.uri,
          imageUrl: 'data:image/;base64,' + base64,
        });
      } catch (error) {
        logError('Error converting to base64:', error);
      }
    })();
    reading.current = read;
    await read;
    // A later pick may have stored its own read by now, and clearing that one would let a save go
    // out without waiting for it.
    if (reading.current === read) reading.current = null;
  };

  const handleSave = async () => {
    // Before the record has loaded a save would blank the member's details.
    if (!record) {
      showNotice('Profile details not loaded yet.', 'failure', {
        duration: 'short',
      });
      // Not awaited: this press ends here without an update. Once the record has come, the member
      // has to press the button again.
      void load.reload();
      return;
    }
    // Collected before the wait below, so edits made while a photo is being read are not part of
    // this save. The photo is the exception, as it is taken from photoRef afterwards.
    const values = {
      ...form.values,
      category: category.value,
      forum: forum.value,
      zone: zone.value,
      region: region.value,
      area: area.value,
    };
    // A photo still being read goes out with this save.
    if (reading.current) await reading.current;
    const body = buildUpdateBody(userid, record, values, photoRef.current);
    // A refusal or a failed request is dropped silently: the dialog stays
    // open with the edits.
    await submitWrite({
      send: () => updateProfile(body),
      // The result of updateProfile is itself the verdict, so it is passed through unchanged.
      accepted: saved => saved,
      onAccepted: () => {
        setModalVisible(false);
        onDataReturn(true);
      },
    });
  };

  const dropdown = (field: DropdownState, testID: string) => (
    <DropdownField
      testID={testID}
      field={field}
      placeholder={shown(field.value)}
    />
  );

  // The form key also makes the test id, so "email" gives "editProfile.email". The form's props
  // are spread last and win over a prop of the same name.
  const text = (placeholder: string, field: TextField<EditorTexts>) => (
    <CustomTextInput
      testID={`editProfile.${field}`}
      placeholder={placeholder}
      {...form.text(field)}
    />
  );

  // An untouched date shows the stored text, such as 1990-07-15, while a picked one shows as
  // 05/03/2024 and is sent as 2024-03-05.
  const date = (field: TextField<EditorTexts>) => (
    <DateField
      testID={`editProfile.${field}`}
      {...form.date(field)}
      width="93%"
    />
  );

  return (
    <DialogFrame
      testID="editProfile"
      modalVisible={modalVisible}
      setModalVisible={setModalVisible}
      variant="card"
      title="DETAILS"
      scrolling="all"
      buttonText="SAVE CHANGES"
      onButtonPress={handleSave}
      backButton="closes"
    >
      <View style={styles.pictureWrap}>
        <Image
          testID="editProfile.picture"
          source={pictureSource(photo.imagename)}
          style={styles.picture}
        />
        <Pressable
          testID="editProfile.camera"
          accessibilityRole="button"
          accessibilityLabel="Pick a photo"
          onPress={pickImage}
          style={styles.camera}
          hitSlop={8}
        >
          <Ionicons name="camera-outline" size={20} color={Palette.white} />
        </Pressable>
      </View>
      <Row label="Name : ">{text('Name', 'name')}</Row>
      <Row label="Email : ">{text('Email', 'email')}</Row>
      <Row label="Contact Number : ">{text('Contact Number', 'contact')}</Row>
      <Row label="Date of Birth : ">{date('dob')}</Row>
      <Row label="Date of Joining : ">{date('doj')}</Row>
      <Row label="Date of Wedding : ">{date('dom')}</Row>
      <Row label="Business Name : ">
        {text('Business Name', 'businessName')}
      </Row>
      <Row label="Category : ">
        {dropdown(category, 'editProfile.category')}
      </Row>
      <Row label="Keywords : ">{text('Keywords', 'keywords')}</Row>
      <Row label="Services : ">{text('Services', 'services')}</Row>
      <Row label="Company Name : ">{text('Company Name', 'companyName')}</Row>
      <Row label="Forum : ">{dropdown(forum, 'editProfile.forum')}</Row>
      <Text style={styles.heading}>Additional Details</Text>
      <Row label="Zone : ">{dropdown(zone, 'editProfile.zone')}</Row>
      <Row label="Region : ">{dropdown(region, 'editProfile.region')}</Row>
      <Row label="Area : ">{dropdown(area, 'editProfile.area')}</Row>
      <Row label="Location : ">{text('Location', 'location')}</Row>
    </DialogFrame>
  );
}

/**
 * pictureWrap centres itself and so shrinks to the picture's width; without that the absolutely
 * placed camera button would sit at the dialog's edge. The radius of 50 is half of 100, which
 * makes the picture round.
 */
const styles = StyleSheet.create({
  pictureWrap: { alignSelf: 'center', marginVertical: 10 },
  picture: { width: 100, height: 100, borderRadius: 50 },
  camera: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    padding: 5,
    borderRadius: 15,
    backgroundColor: Palette.blue,
  },
  row: { marginTop: 4 },
  label: {
    marginHorizontal: 15,
    fontFamily: Fonts.openSansSemiBold,
    fontSize: 13,
    color: Palette.darkGrey,
  },
  heading: {
    marginHorizontal: 15,
    marginTop: 14,
    fontFamily: Fonts.openSansBold,
    fontSize: 15,
    color: Palette.blue,
  },
});
