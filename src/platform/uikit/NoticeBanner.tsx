/*
 * Subscribes to the notice store and draws whatever notice it currently holds, or nothing. The
 * store owns the notice: the banner keeps no state of its own, and a press asks the store to hide
 * it, which brings the next render.
 */
import React, { useSyncExternalStore } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { getCurrentNotice, getNoticeColors, hideNotice, subscribeNotices } from './notices';

const FALLBACK_COLORS = {
  success: '#5cb85c',
  info: '#5bc0de',
  warning: '#f0ad4e',
  danger: '#d9534f',
  error: '#d9534f',
  default: '#696969',
};

/**
 * Draws the current notice at the top of the window; a press runs its handler and hides it. An icon
 * given as an address is a person's avatar, drawn as a 48-point circle.
 */
export function NoticeBanner() {
  // The hook has to run before the early return below, since React needs the same hooks on each
  // render.
  const notice = useSyncExternalStore(subscribeNotices, getCurrentNotice, getCurrentNotice);
  const colors = getNoticeColors();
  if (!notice) return null;
  const kind = notice.type === 'error' ? 'danger' : notice.type;
  // An "error" notice looks for a configured "error" colour, then a configured "danger" one, then
  // the fallback #d9534f. For other types `kind` equals the type, so only the configured colour
  // and the fallback count.
  const backgroundColor = colors[notice.type] ?? colors[kind] ?? FALLBACK_COLORS[notice.type];
  return (
    <View style={styles.container} pointerEvents="box-none">
      <Pressable
        testID="noticeBanner"
        accessibilityRole="alert"
        style={[styles.banner, { backgroundColor }]}
        onPress={() => {
          const onPress = notice.onPress;
          // Hiding comes before the handler, so a notice that the handler itself shows is not
          // hidden by this same press.
          hideNotice();
          onPress?.();
        }}
      >
        {typeof notice.icon === 'string' ? (
          <Image testID="noticeBannerAvatar" source={{ uri: notice.icon }} style={styles.avatar} />
        ) : notice.icon ? (
          <Image source={notice.icon} style={styles.icon} />
        ) : null}
        <View style={styles.texts}>
          <Text style={styles.message}>{notice.message}</Text>
          {notice.description ? <Text style={styles.description}>{notice.description}</Text> : null}
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { position: 'absolute', top: 0, left: 0, right: 0 },
  banner: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  icon: { width: 20, height: 20, marginRight: 10 },
  avatar: { width: 48, height: 48, borderRadius: 24, marginRight: 12 },
  texts: { flex: 1 },
  message: { color: '#fff', fontSize: 14, fontWeight: '600' },
  description: { color: '#fff', fontSize: 13, marginTop: 2 },
});
