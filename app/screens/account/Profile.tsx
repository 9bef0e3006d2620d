// The customer profile: the stored profile as text, or its two addresses as inputs and pickers.
// Leaving edit mode saves. Only a profile fetched for the logged-in user is shown or saved: the
// drawer keeps this screen mounted across a logout and another login.
import { useIsFocused } from '@react-navigation/native';
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { IconPressable } from '@/components/IconPressable';
import { MaterialDesignIcons } from '@/components/icons';
import { NelvorSelectionListPicker } from '@/components/NelvorSelectionListPicker';
import { NoItemScreen } from '@/components/NoItemScreen';
import { pushCustomerDetails, requestCustomerDetails, updateCustomerDetails } from '@/features/account/customerDetails';
import { isProfileOf, isSameUser, markOwner } from '@/features/account/profileOwner';
import {
  ChangeCountryCodeToName,
  ChangeStateCodeToName,
  countryList,
  countryZoneTable,
  type Zone,
  zonesOf,
} from '@/features/account/zones';
import { Alert } from '@/platform/alert';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { palette } from '@/theme/palette';

import { type AddressFields, fieldsOf, hasProfile, savedRecord, text } from './profileFields';

/**
 * The values double as the profile's member names, the keys of the sides table and the first word
 * of the accessibility labels.
 */
type Side = 'billing' | 'shipping';

/**
 * Joins three lines with line breaks and keeps the separators when a part is missing: a city Pune
 * without a postcode gives "Pune " with its trailing blank. The state name is looked up within the
 * country, since the same code can mean different states.
 */
function addressText(address: unknown): string {
  const country = text(address, 'country');
  return [
    `${text(address, 'address_1')}, ${text(address, 'address_2')}`,
    `${text(address, 'city')} ${text(address, 'postcode')}`,
    `${ChangeStateCodeToName(country, countryZoneTable, text(address, 'state'))} , ${ChangeCountryCodeToName(countryList, country)}`,
  ].join('\n');
}

/**
 * A function rather than a shared object, so each form starts with a record of its own.
 */
const empty = (): AddressFields => ({});
/**
 * A symbol equals no login id, whereas numbers such as 0 and -1 do occur as ids of a session
 * without a user.
 */
const NOBODY = Symbol('nobody');

/** Edit mode: for which user it was entered, and whether that user's profile had been fetched then. */
interface Editing {
  user: unknown;
  /**
   * Kept from the moment of entry, because a profile that arrives during the edit does not refill
   * the inputs.
   */
  loaded: boolean;
}

/**
 * View mode reads the stored profile directly; edit mode reads two separate form states, filled
 * once when it is entered. Both modes share the same blocks, each of which chooses between text
 * and inputs by the editing flag. The hooks must all stay above the return for a user who is not
 * logged in, since React needs them in the same order on each render.
 */
export function Profile(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const { id: loginId, isLoggedIn } = useAppSelector((state) => state.loginReducer);
  const held = useAppSelector((state) => state.customerDetailsReducer.profile);
  // Another user's profile, or one restored or cleared, counts as none until the fetch answers.
  const profile = isProfileOf(held, loginId) ? held : undefined;
  // The screen can stay mounted while another one is in front, so regaining focus, not mounting,
  // is the moment to notice a changed user.
  const focused = useIsFocused();
  // Null means view mode.
  const [edit, setEdit] = useState<Editing | null>(null);
  // A logout ends an edit: its fields are never shown to, or saved for, the next login.
  if (edit !== null && (!isLoggedIn || !isSameUser(edit.user, loginId))) setEdit(null);
  // Compared again here because the reset above takes effect in the next pass; the current pass
  // still sees the old edit and must not treat it as the new user's.
  const editing = edit !== null && isSameUser(edit.user, loginId);
  // Values being typed, apart from the store: view mode does not read them, and entering edit mode
  // overwrites them.
  const [billing, setBilling] = useState<AddressFields>(empty);
  const [shipping, setShipping] = useState<AddressFields>(empty);
  // Holds the choices of the state picker for this side. It starts with India's zones and is
  // replaced when a country is picked.
  const [billingZones, setBillingZones] = useState<readonly Zone[]>(() => zonesOf('IN'));
  const [shippingZones, setShippingZones] = useState<readonly Zone[]>(() => zonesOf('IN'));
  // The login id asked for since the screen last gained focus.
  const asked = useRef<unknown>(NOBODY);
  // Lets the focus effect read the newest held profile without listing it as a dependency, so a
  // change of the profile alone does not run that effect.
  const latestHeld = useRef(held);
  latestHeld.current = held;

  // Must stay above the focus effect: effects run in the order they are written, and the id noted
  // here keeps the other one from sending a second request at mount.
  useEffect(() => {
    asked.current = loginId;
    dispatch(requestCustomerDetails(loginId));
    // Once per mount, whatever the session says; later asks follow focus and the user.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Asks again when the screen regains focus or the user changes. For example, user 7 logs out and
  // in again while another screen is in front: the cleared profile is no longer 7's, so coming
  // back fetches it. If 7's profile is still held, nothing is sent.
  useEffect(() => {
    if (!focused) {
      // Forgetting the id on blur allows a new attempt after a failed fetch: while the screen
      // stays focused the same user is not asked for twice, but leaving and returning asks again.
      asked.current = NOBODY;
      return;
    }
    // Three reasons not to ask: nobody is logged in, this user was already asked for during this
    // focus, or the held profile is already theirs.
    if (!isLoggedIn || isSameUser(asked.current, loginId) || isProfileOf(latestHeld.current, loginId)) return;
    asked.current = loginId;
    dispatch(requestCustomerDetails(loginId));
  }, [focused, isLoggedIn, loginId, dispatch]);

  if (!isLoggedIn) return <NoItemScreen message="You are not Logged In." />;

  // Entering copies the profile into the forms; leaving saves them, or alerts if there was no
  // profile to fill them from.
  const onModePress = (): void => {
    if (!editing) {
      // Copied once, so a profile stored later does not overwrite what the user is typing.
      setBilling(fieldsOf(profile, 'billing'));
      setShipping(fieldsOf(profile, 'shipping'));
      setEdit({ user: loginId, loaded: profile !== undefined });
      return;
    }
    // Done before the checks, so a refused save also returns to view mode. The edit constant keeps
    // its value for the rest of this call, which is why loaded can still be read below.
    setEdit(null);
    // Fields filled from no profile would blank the user's own on the server.
    if (!edit.loaded || profile === undefined) {
      // Reached in two cases: the profile had not been fetched on entry, even if it has arrived
      // since, or it has gone from the store during the edit.
      Alert.alert('Error', 'Please try again');
      return;
    }
    // Built on the fetched profile, so members without an input stay in the record that is sent.
    const record = savedRecord(profile, billing, shipping);
    // The mark has to be set before the record reaches the store, because this screen reads it
    // back through isProfileOf.
    markOwner(record, loginId);
    // Puts the record into the store, so view mode shows the saved values without waiting for the
    // server; the dispatch below sends them.
    dispatch(pushCustomerDetails(record));
    // An answer without fields gives a record without an id of its own: it is the logged-in user's.
    dispatch(updateCustomerDetails(hasProfile(profile) ? profile.id : loginId, record));
  };

  // Lets the helpers below serve either address by its side name. Rebuilt on each render, so it
  // holds the current values.
  const sides = {
    billing: { fields: billing, set: setBilling, zones: billingZones, setZones: setBillingZones },
    shipping: { fields: shipping, set: setShipping, zones: shippingZones, setZones: setShippingZones },
  };
  // Called as a plain function, not used as a component: a component defined in here would be a
  // new type on each render, and its input would be mounted anew and lose focus while typing. A
  // member the form lacks shows as an empty string, which keeps the input controlled.
  const field = (side: Side, name: string, placeholder: string, width: number) => (
    <TextInput
      style={[styles.input, { width }]}
      placeholder={placeholder}
      accessibilityLabel={`${side} ${placeholder}`}
      value={sides[side].fields[name] ?? ''}
      onChangeText={(value) => sides[side].set((fields) => ({ ...fields, [name]: value }))}
    />
  );
  // Stores the country's code and swaps the state picker's choices. The state code stays as it
  // was: GA picked before India is still GA afterwards, and its name is then looked up in India.
  const handleCountryChange = (side: Side) => (item: Zone) => {
    sides[side].set((fields) => ({ ...fields, country: item.id }));
    sides[side].setZones(zonesOf(item.id));
  };
  // Keeps the code, not the name: picking Goa stores GA.
  const handleStateChange = (side: Side) => (item: Zone) => {
    sides[side].set((fields) => ({ ...fields, state: item.id }));
  };

  // The address as stored, not as typed. Its type is unknown because it comes from a server
  // answer, so members are read through text.
  const stored = (side: Side): unknown => (hasProfile(profile) ? profile[side] : undefined);
  const viewText = (value: string) => <Text style={styles.viewText}>{value}</Text>;

  const nameBlock = (side: Side) =>
    editing ? (
      <View>
        <View style={styles.row}>
          <Text style={styles.label}>First Name : </Text>
          {field(side, 'first_name', 'First Name', 255)}
        </View>
        <View style={styles.row}>
          <Text style={styles.label}>Last Name : </Text>
          {field(side, 'last_name', 'Last Name', 255)}
        </View>
      </View>
    ) : (
      viewText(`${text(stored(side), 'first_name')} ${text(stored(side), 'last_name')}`)
    );

  // The pickers display names looked up from the codes in the form, while their handlers write
  // codes back.
  const addressBlock = (side: Side) => {
    const { fields, zones } = sides[side];
    const body = editing ? (
      <View style={styles.blockBody}>
        {field(side, 'address_1', 'Address', 300)}
        {field(side, 'address_2', 'Address', 300)}
        <View style={styles.row}>
          <Text style={styles.label}>City: </Text>
          {field(side, 'city', 'City', 120)}
          <Text style={styles.label}>PIN : </Text>
          {field(side, 'postcode', 'PIN', 70)}
        </View>
        <View style={styles.row}>
          <Text style={styles.label}>Country : </Text>
          <View style={styles.picker} accessibilityLabel={`${side} country`}>
            <NelvorSelectionListPicker
              data={countryList}
              selectedItem={ChangeCountryCodeToName(countryList, fields.country)}
              onSelect={handleCountryChange(side)}
            />
          </View>
        </View>
        <View style={styles.row}>
          <Text style={styles.label}>State : </Text>
          <View style={styles.picker} accessibilityLabel={`${side} state`}>
            <NelvorSelectionListPicker
              data={zones}
              selectedItem={ChangeStateCodeToName(fields.country, countryZoneTable, fields.state)}
              onSelect={handleStateChange(side)}
            />
          </View>
        </View>
      </View>
    ) : (
      <View style={styles.blockBody}>{viewText(addressText(stored(side)))}</View>
    );
    return (
      <View style={styles.iconRow}>
        <MaterialDesignIcons name="map-marker-radius" size={20} color={palette.dangerLight} />
        {body}
      </View>
    );
  };

  // The icon and the member name are separate because the member is read from the address and the
  // icon comes from the icon set, even where the two words agree.
  const iconBlock = (side: Side, icon: 'phone' | 'email', name: string, placeholder: string) => (
    <View style={styles.iconRow}>
      <MaterialDesignIcons name={icon} size={20} color={palette.dangerLight} />
      <View style={styles.blockBody}>
        {editing ? field(side, name, placeholder, 300) : viewText(text(stored(side), name))}
      </View>
    </View>
  );

  // The header shows the profile's own name, user name and e-mail, which are separate from those
  // of the two addresses. Shipping has no e-mail row, so its e-mail passes through an edit
  // untouched.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <View style={styles.header}>
        <View style={styles.headerText}>
          <Text style={styles.title}>{`${text(profile, 'first_name')} ${text(profile, 'last_name')}`}</Text>
          <Text style={styles.caption}>{` ${text(profile, 'username')}`}</Text>
          <Text style={styles.caption}>{` ${text(profile, 'email')}`}</Text>
        </View>
        <IconPressable
          icon={editing ? 'content-save' : 'account-edit'}
          label={editing ? 'Save profile' : 'Edit profile'}
          size={28}
          color={editing ? palette.success : palette.grey33}
          onPress={onModePress}
        />
      </View>

      <Text style={styles.heading}>Billing Address :</Text>
      <View style={styles.block}>{nameBlock('billing')}</View>
      <View style={styles.block}>{addressBlock('billing')}</View>
      <View style={styles.block}>{iconBlock('billing', 'phone', 'phone', 'Phone number')}</View>
      <View style={styles.block}>{iconBlock('billing', 'email', 'email', 'Email')}</View>

      <Text style={styles.heading}>Shipping Address :</Text>
      <View style={styles.block}>{nameBlock('shipping')}</View>
      <View style={styles.block}>{addressBlock('shipping')}</View>
      <View style={styles.block}>{iconBlock('shipping', 'phone', 'phone', 'Phone number')}</View>
    </ScrollView>
  );
}

/**
 * The inputs get fixed widths of up to 300, so maxWidth caps them on a narrow screen, and rows
 * wrap instead of running over the edge. The flexShrink of blockBody lets long text break beside
 * its icon.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  content: { padding: 16 },
  header: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between', marginBottom: 12 },
  headerText: { flexShrink: 1 },
  title: { fontSize: 22, fontWeight: 'bold', color: palette.black },
  caption: { fontSize: 13, color: palette.grey40, marginTop: 2 },
  heading: { fontSize: 16, fontWeight: 'bold', color: palette.black, marginTop: 16, marginBottom: 6 },
  block: { marginVertical: 4 },
  iconRow: { flexDirection: 'row', alignItems: 'flex-start' },
  blockBody: { flexShrink: 1, marginLeft: 6 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginVertical: 3 },
  label: { fontSize: 14, color: palette.black, marginRight: 4 },
  input: {
    height: 30,
    maxWidth: '100%',
    borderWidth: 1,
    borderColor: palette.grey80,
    borderRadius: 4,
    paddingHorizontal: 6,
    marginVertical: 3,
    marginRight: 6,
  },
  picker: { width: 200, maxWidth: '100%' },
  viewText: { color: palette.grey33, marginLeft: 10, fontSize: 14 },
});
