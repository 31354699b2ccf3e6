// The start-up baseline: React Navigation with one screen holding two tabs,
// each a plain list of one backend answer (the feed's posts, the calendar's
// events), drawn as a card per row: a picture, the title and one line of
// text. The bench hands the ID token in through local storage.
import { useEffect, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { baselineApp } from './shell';

interface Row {
  readonly id: string;
  readonly title: string;
  readonly line: string;
  readonly picture?: string;
}

const SITE = process.env.EXPO_PUBLIC_SITE_BASE_URL ?? '';

async function load(
  path: string,
  body: string,
  toRow: (json: Record<string, unknown>) => Row,
): Promise<Row[]> {
  const token = globalThis.localStorage?.getItem('baseline.token') ?? '';
  const res = await fetch(`${SITE}api/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body,
  });
  const list = (await res.json()) as Record<string, unknown>[];
  return list.map(toRow);
}

const firstOf = (value: unknown) =>
  Array.isArray(value) && typeof value[0] === 'string' ? value[0] : undefined;

const TABS = [
  () =>
    load('Blog/GetFilteredPosts', JSON.stringify({ skip: 0, take: 20 }), (p) => ({
      id: String(p.id),
      title: String(p.title ?? ''),
      line: Array.isArray(p.keywordArray) ? p.keywordArray.slice(0, 3).join(' · ').toUpperCase() : '',
      picture: firstOf(p.imageUrlArray),
    })),
  () =>
    load('Events/GetCalendarEvents', JSON.stringify({ skip: 0, take: 20 }), (e) => ({
      id: String(e.id),
      title: String(e.eventName ?? ''),
      line: String(e.startTime ?? ''),
      picture: firstOf(e.imageUrlArray),
    })),
];

function TabList({ index }: { readonly index: number }) {
  const [rows, setRows] = useState<Row[]>([]);
  useEffect(() => {
    TABS[index]!().then(setRows, () => setRows([]));
  }, [index]);
  return (
    <View style={{ flex: 1 }} testID={`baseline-tab-body-${index}`}>
      <FlatList
        data={rows}
        keyExtractor={(row) => row.id}
        renderItem={({ item, index: at }) => (
          <Pressable style={styles.card} testID={`baseline-row-${at}`}>
            {item.picture ? <Image source={{ uri: item.picture }} style={styles.picture} /> : null}
            <View style={styles.texts}>
              <Text style={styles.title}>{item.title}</Text>
              <Text style={styles.line}>{item.line}</Text>
            </View>
          </Pressable>
        )}
      />
    </View>
  );
}

function Home() {
  const [tab, setTab] = useState(0);
  return (
    <View style={{ flex: 1 }} testID="baseline-frame">
      <TabList key={tab} index={tab} />
      <View style={{ flexDirection: 'row', height: 60 }}>
        {['Posts', 'Events'].map((label, index) => (
          <Pressable
            key={label}
            testID={`baseline-tab-${index}`}
            onPress={() => setTab(index)}
            style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
          >
            <Text>{label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    height: 105,
    marginHorizontal: 20,
    marginBottom: 12,
    borderRadius: 16,
    backgroundColor: '#23252D',
    overflow: 'hidden',
  },
  picture: { width: 100, height: 100, borderRadius: 16 },
  texts: { flex: 1, justifyContent: 'center', marginLeft: 12 },
  title: { fontSize: 14, fontWeight: '600' },
  line: { fontSize: 12, fontWeight: '300', marginTop: 8 },
});

export default baselineApp(Home);
