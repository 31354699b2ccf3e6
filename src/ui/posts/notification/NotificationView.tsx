import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { PostNotification } from '../../../core/models/PostNotification';
import { useListenable, useViewModel } from '../../../framework/useViewModel';
import { useAppLocalizations } from '../../../l10n';
import { archivoFace, diagonalBrandGradient, Palette } from '../../../theme';
import { BackButton } from '../../shared/controls/BackButton';
import { imageAssets } from '../../shared/image/imageAssets';
import { PagedList } from '../../shared/list/PagedList';
import { GradientFill } from '../../shared/paint/GradientFill';
import { sizedImageUrl } from '../../shared/text/format';
import { TavroText } from '../../shared/text/TavroText';
import { EventPostViewModel, TavroPostViewModel } from './NotificationTileViewModels';
import { NotificationViewModel } from './NotificationViewModel';

/** The notifications, page by page, with the read marks of this device. */
export function NotificationView() {
  const texts = useAppLocalizations();
  const insets = useSafeAreaInsets();
  const vm = useViewModel(() => new NotificationViewModel());
  const header = (
    <View>
      <BackButton onPress={() => vm.back()} testID="notification-view-back" style={styles.back} />
      <View style={styles.titleRow}>
        <TavroText style={styles.title}>{texts.notifications}</TavroText>
        <Pressable
          onPress={() => void vm.markAllAsRead()}
          testID="notification-mark-all"
          accessibilityRole="button"
          hitSlop={10}
        >
          <TavroText style={styles.markAll}>{texts.markAsRead}</TavroText>
        </Pressable>
      </View>
    </View>
  );
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="notification-view">
      <PagedList
        testID="notification-list"
        controller={vm.controller}
        keyExtractor={(n, i) => `${n.id}:${i}`}
        header={header}
        contentContainerStyle={styles.list}
        renderItem={(n) => (
          <View style={styles.item}>
            <DynamicNotificationPost notification={n} />
          </View>
        )}
      />
    </View>
  );
}

/** The tile for the notification's kind; other kinds show nothing. */
export function DynamicNotificationPost({ notification }: { readonly notification: PostNotification }) {
  if (notification.postTypeID === 2) return <EventPost notification={notification} />;
  if (notification.postTypeID === 3) return <TavroPost notification={notification} />;
  return null;
}

function EventPost({ notification }: { readonly notification: PostNotification }) {
  const texts = useAppLocalizations();
  const vm = useViewModel(() => new EventPostViewModel(notification));
  const picture = notification.locationProfileUrl;
  return (
    <NotificationRow
      vm={vm}
      testID="event-post"
      onTap={() => void vm.onTap()}
      picture={
        picture ? (
          <Image
            source={{ uri: sizedImageUrl(picture, 'small') }}
            resizeMode="cover"
            style={styles.picture}
          />
        ) : (
          <Image
            source={imageAssets['assets/images/location_detail.png']}
            resizeMode="cover"
            style={styles.picture}
          />
        )
      }
      lead={`${notification.eventName ?? ''} `}
      rest={texts.eventReminder}
    />
  );
}

function TavroPost({ notification }: { readonly notification: PostNotification }) {
  const texts = useAppLocalizations();
  const vm = useViewModel(() => new TavroPostViewModel(notification));
  return (
    <NotificationRow
      vm={vm}
      testID="tavro-post"
      onTap={() => void vm.markNotificationAsRead()}
      picture={
        <View style={[styles.picture, styles.logoBox]}>
          <Image
            source={imageAssets['assets/images/tavro_logo_black_white.png']}
            resizeMode="contain"
            style={styles.logo}
          />
        </View>
      }
      lead="Tavro "
      rest={texts.hasNotificationForYou}
    />
  );
}

interface RowProps {
  readonly vm: TavroPostViewModel;
  readonly testID: string;
  readonly onTap: () => void;
  readonly picture: ReactNode;
  readonly lead: string;
  readonly rest: string;
}

function NotificationRow({ vm, testID, onTap, picture, lead, rest }: RowProps) {
  const texts = useAppLocalizations();
  // The dot follows the store's read marks as they change.
  useListenable(vm.store);
  const unread = !vm.isRead;
  const n = vm.notification;
  return (
    <Pressable style={styles.row} onPress={onTap} testID={testID} accessibilityRole="button">
      <View style={styles.leading}>
        <View style={styles.dot} testID={unread ? 'notification-unread' : 'notification-read'}>
          {unread ? <GradientFill gradient={diagonalBrandGradient} style={styles.dotFill} /> : null}
        </View>
        {picture}
      </View>
      <View style={styles.texts}>
        <Text style={styles.titleText}>
          <Text style={styles.bold}>{lead}</Text>
          <Text>{rest}</Text>
        </Text>
        <TavroText style={styles.subtitle} numberOfLines={3}>{`${n.title} ${n.message}`}</TavroText>
      </View>
      <TavroText style={styles.time}>{vm.timeAgo(texts)}</TavroText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.background },
  back: { marginLeft: 8 },
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingBottom: 8,
  },
  title: { fontSize: 26, fontWeight: '500', color: Palette.primaryText },
  markAll: { fontSize: 10, fontWeight: '300', color: Palette.secondaryText },
  list: { paddingBottom: 48 },
  item: { marginVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 12 },
  leading: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dot: { width: 8, height: 8, borderRadius: 4, overflow: 'hidden' },
  dotFill: { width: 8, height: 8 },
  picture: { width: 50, height: 50, borderRadius: 16 },
  logoBox: {
    backgroundColor: Palette.cardSurface,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  logo: { width: 40, height: 40 },
  texts: { flex: 1, gap: 2 },
  titleText: { fontSize: 12, fontWeight: '400', color: Palette.primaryText, fontFamily: archivoFace(400) },
  bold: { fontFamily: archivoFace(700), fontWeight: '700' },
  subtitle: { fontSize: 12, fontWeight: '400', color: Palette.primaryText },
  time: { fontSize: 12, fontWeight: '500', color: Palette.primaryText },
});
