/*
 * Draws an entity's contacts as a captioned block of rows whose values can be pressed. The entity
 * decides which contacts are listed and in what order; the block only maps them to rows. A press
 * turns the contact into a link and hands it to the system, and a contact that yields no link does
 * nothing. The block is a MobX observer, so it redraws when observable data it reads from the
 * entity changes.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { observer } from 'mobx-react-lite';
import { TouchableOpacity } from '../components';
import { CONTACT_PROPS } from '../constants';
import { translate } from '../i18n';
import { Linking } from '../platform/device';
import { contactLink } from './contactLink';
import type { ContactRecord, ContactsEntity } from './entityRecords';
import { ShortSeparator } from './ShortSeparator';

export interface EntityContactsProps {
  /**
   * Its full contact list decides whether the block is drawn at all; its ordered list supplies the
   * rows.
   */
  entity: ContactsEntity;
  /** A divider above the block; on unless turned off. */
  separator?: boolean;
  /** Laid over the style of the header block. */
  wrapperStyle?: StyleProp<ViewStyle>;
}

/**
 * Fire and forget: the press handler neither waits for the opening nor reports its outcome. A web
 * value such as club.example, which has no scheme, gives a null link and stops here, while a phone
 * number goes out with tel: in front. Without the catch, a refused link would end as an unhandled
 * rejection.
 */
function open(contact: ContactRecord): void {
  const link = contactLink(contact);
  // a link no app takes changes nothing
  if (link !== null) Linking.openURL(link).catch(() => undefined);
}

function ContactRow({ contact }: { contact: ContactRecord }) {
  // A kind with no entry in the table gives undefined, and the row then draws an empty view with
  // the icon's style. The text therefore starts at the same place either way: 15 of padding, 22 of
  // icon and 12 of margin, 49 in all.
  const icon = CONTACT_PROPS.find(props => props.contactType === contact.contactType)?.icon;
  return (
    <View testID="entityContactRow" style={styles.row}>
      {icon ? <Image source={icon} resizeMode="contain" style={styles.icon} /> : <View style={styles.icon} />}
      <View style={styles.texts}>
        <TouchableOpacity testID="entityContactValue" accessibilityRole="link" onPress={() => open(contact)}>
          <Text style={styles.value}>{contact.value}</Text>
        </TouchableOpacity>
        {contact.description ? <Text style={styles.description}>{contact.description}</Text> : null}
      </View>
    </View>
  );
}

/**
 * An event's or a place's phone and fax numbers, web and e-mail addresses, each opened by the
 * system; nothing when the entity has no contacts.
 */
export const EntityContacts = observer(function EntityContacts({
  entity,
  separator = true,
  wrapperStyle,
}: EntityContactsProps) {
  // Tests the full list and not the ordered one, so an entity whose contacts are all of unlisted
  // kinds still shows the divider and the caption, with no rows.
  if (entity.contacts.length === 0) return null;
  const contacts = entity.orderedContacts;
  // Row keys join kind and id, so contacts of different kinds may share an id without clashing.
  // The wrapper style reaches only the caption's header, not the rows.
  return (
    <View testID="entityContacts">
      {separator ? <ShortSeparator /> : null}
      <View style={[styles.header, wrapperStyle]}>
        <Text style={styles.caption}>{translate('COMMON_CONTACTS_TEXT').toUpperCase()}</Text>
      </View>
      {contacts.map(contact => (
        <ContactRow key={`${contact.contactType}:${contact.id}`} contact={contact} />
      ))}
    </View>
  );
});

/**
 * The minimum height of the texts equals the icon's 22, which centres a single-line value beside
 * it.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: 15, paddingTop: 15, paddingBottom: 5 },
  caption: { fontSize: 12, fontWeight: '600', color: '#8e8e93', letterSpacing: 0.5 },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 15, paddingVertical: 7 },
  icon: { width: 22, height: 22, marginRight: 12 },
  texts: { flex: 1, justifyContent: 'center', minHeight: 22 },
  value: { fontSize: 15, color: '#007aff' },
  description: { marginTop: 2, fontSize: 13, color: '#a7a7a7' },
});
