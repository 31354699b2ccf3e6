import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { DateTime } from '../../core/models/DateTime';
import { Event } from '../../core/models/Event';
import { FeedBlogPost } from '../../core/models/FeedBlogPost';
import { useAppLocalizations } from '../../l10n';
import { getConfig } from '../../support/config';
import { Palette } from '../../theme';
import { EventTile } from '../events';
import { SponsoredBlogPostTile } from '../posts';
import { StatisticTile } from '../profile';
import { GradientOutlineButton } from '../shared/form/GradientOutlineButton';
import { NextButton } from '../shared/form/NextButton';
import { PrimaryButton } from '../shared/form/PrimaryButton';
import { TavroChip } from '../shared/form/TavroChip';
import { ShimmerLoading } from '../shared/list/ShimmerLoading';
import { LocationTypesRow } from '../shared/text/LocationTypesRow';
import { TavroText } from '../shared/text/TavroText';
import { TavroAppBar } from '../shell';
import { ScreenKitShowcase } from './ScreenKitShowcase';

const start = DateTime.local(2026, 12, 19, 22, 0);

/** Events that show each form of the card's price line; the guest list is a page of the build's site. */
export function showcaseEvents(site: string = getConfig().siteBaseUrl): readonly Event[] {
  return [
    new Event({
      id: 'showcase-fee',
      eventName: 'Techno Night',
      dateStart: start,
      entrenceFee: 15,
      userPinnedEvent: true,
    }),
    new Event({
      id: 'showcase-discount',
      eventName: 'Salsa Sunday',
      dateStart: start,
      entrenceFee: 15,
      discountedEntranceFee: 10,
    }),
    new Event({ id: 'showcase-free', eventName: 'Open Air', dateStart: start, entrenceFee: 0 }),
    new Event({ id: 'showcase-unknown', eventName: 'Jam Session', dateStart: start, entrenceFee: -1 }),
    new Event({
      id: 'showcase-guestlist',
      eventName: 'Rooftop Party',
      dateStart: start,
      guestlistLink: `${site}pages/guestlist.html?event=showcase`,
    }),
  ];
}

const noop = () => {};

/**
 * The shared components on one page, for test builds: the browser journeys
 * and a developer's eye check them here.
 */
export function UiShowcase() {
  const [events] = useState(() => showcaseEvents());
  const texts = useAppLocalizations();
  const [kit, setKit] = useState(false);
  if (kit) {
    return (
      <View style={[styles.page, styles.kitPage]} testID="ui-showcase">
        <Pressable
          accessibilityRole="button"
          testID="showcase-close-kit"
          onPress={() => setKit(false)}
          style={styles.switch}
        >
          <TavroText style={styles.switchText}>Komponenten</TavroText>
        </Pressable>
        <ScreenKitShowcase />
      </View>
    );
  }
  return (
    <View style={styles.page} testID="ui-showcase">
      <ScrollView contentContainerStyle={styles.content}>
        <ScrollView
          horizontal
          style={styles.events}
          testID="showcase-events"
          showsHorizontalScrollIndicator={false}
        >
          {events.map((event) => (
            <EventTile key={event.id} event={event} />
          ))}
        </ScrollView>
        <View style={styles.block}>
          <PrimaryButton text={texts.save} loading={false} onPressed={noop} testID="showcase-primary" />
          <View style={styles.gap} />
          <PrimaryButton text={texts.save} loading onPressed={noop} />
          <View style={styles.gap} />
          <GradientOutlineButton text={texts.cancel} loading={false} onTap={noop} />
          <View style={styles.gap} />
          <PrimaryButton
            text={texts.legalPurposes}
            loading={false}
            onPressed={noop}
            testID="showcase-long-label"
          />
          <View style={styles.gap} />
          <View style={styles.row}>
            <NextButton small={false} onTap={noop} />
            <View style={styles.gapH} />
            <NextButton small onTap={noop} />
            <View style={styles.gapH} />
            <TavroChip label="Techno" selected onTap={noop} />
            <View style={styles.gapH} />
            <TavroChip label="House" selected={false} onTap={noop} />
          </View>
          <View style={styles.gap} />
          <LocationTypesRow tags={['Techno', 'House', 'Chill', 'Bar', 'Club', 'Rooftop']} loading={false} />
          <View style={styles.row}>
            <StatisticTile count={12} title="Events" subtitle="gespeichert" />
            <View style={styles.gapH} />
            <StatisticTile count={0} title="Posts" subtitle="gespeichert" />
          </View>
          <View style={styles.gap} />
          <SponsoredBlogPostTile
            post={new FeedBlogPost({ id: 'p', title: 'Die besten Bars', keywordArray: ['Nightlife'] })}
            onTap={noop}
            loading={false}
          />
          <View style={styles.gap} />
          <ShimmerLoading />
        </View>
      </ScrollView>
      <View style={styles.bar}>
        <TavroAppBar
          nickname="lena.nachtaktiv"
          city="Dein Standort"
          unreadCount={3}
          onBellTap={noop}
          onCityTap={noop}
        />
      </View>
      <Pressable
        accessibilityRole="button"
        testID="showcase-open-kit"
        onPress={() => setKit(true)}
        style={[styles.switch, styles.floating]}
      >
        <TavroText style={styles.switchText}>Screen-Kit</TavroText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.background },
  content: { paddingTop: 191, paddingBottom: 32 },
  bar: { position: 'absolute', top: 0, left: 0, right: 0 },
  events: { height: 230, paddingLeft: 16 },
  block: { paddingHorizontal: 16, paddingTop: 24 },
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { height: 16 },
  gapH: { width: 12 },
  kitPage: { paddingTop: 12 },
  switch: {
    alignSelf: 'flex-end',
    marginRight: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 14,
    backgroundColor: Palette.cardSurface,
  },
  floating: { position: 'absolute', right: 0, bottom: 16 },
  switchText: { fontSize: 12, color: Palette.primaryText },
});
