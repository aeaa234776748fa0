import { useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { analyticsProvider } from '@/core/analytics';
import { useInvalidate, useRead, useWatch } from '@/core/container';
import { currentLuggageProvider, luggageProvider } from '@/core/journey/luggage';
import { type Luggage, LuggageX } from '@/core/journey/models/luggage';
import { searchDataProvider } from '@/core/journey/searchData';
import { LuggageItemMap, type LuggageMap } from '@/core/models/luggageItem';
import { goRouterProvider } from '@/core/navigation/providers';
import { SvgAsset } from '@/core/presentation/svg';
import { useReport } from '@/core/presentation/useReport';
import { AppBar } from '@/core/presentation/widgets/AppBar';
import { ColoredButtonWidget } from '@/core/presentation/widgets/ColoredButtonWidget';
import { Icon } from '@/core/presentation/widgets/icons';
import { LoadingIndicator } from '@/core/presentation/widgets/LoadingIndicator';
import { appColorScheme, BADGE_TEXT_SCALE, BrandColors, lexend, NeutralColors, useAppTheme } from '@/core/theme';
import { createRoutePath } from '@/core/utils/createRoutePath';
import { l10n } from '@/l10n';

import { CounterWidget } from './CounterWidget';

const CHOSEN_TINT = 'rgba(91, 196, 241, 0.18)';

/** How many of the entry's lines the selection holds: its own count, or its options' for a category. */
export function chosenCount(entry: Luggage, selection: LuggageMap): number {
  if (entry.luggageOptions === null) return selection.get(LuggageX.key(entry))?.count ?? 0;
  let sum = 0;
  for (const option of entry.luggageOptions) sum += selection.get(LuggageX.key(option))?.count ?? 0;
  return sum;
}

/** Catalogue entries, one row each, following the working selection. */
export function LuggageListWidget({ entries, withPictures }: { entries: readonly Luggage[]; withPictures: boolean }) {
  const { textTheme } = useAppTheme();
  const selection = useWatch(currentLuggageProvider);
  const notifier = useWatch(currentLuggageProvider.notifier);
  const navigator = useWatch(goRouterProvider);
  return (
    <FlatList
      data={entries}
      keyExtractor={(entry, index) => `${index}:${entry.description}`}
      ItemSeparatorComponent={() => <View style={styles.separator} />}
      renderItem={({ item: entry }) => {
        const count = chosenCount(entry, selection);
        const key = LuggageX.key(entry);
        const picture = withPictures ? <SvgAsset path={LuggageX.iconAsset(entry)} width={42} height={42} /> : null;
        if (LuggageX.isCategory(entry)) {
          return (
            <Pressable
              onPress={() => navigator.push(createRoutePath('/luggage-subcategory', { currentKey: entry.description }))}
              style={[styles.row, count >= 1 && styles.tinted]}
              accessibilityRole="button"
              testID={`luggage-category-${entry.description}`}
            >
              {picture}
              <Text style={[textTheme.bodyLarge, styles.label]}>{entry.description}</Text>
              {count > 0 ? (
                <View style={styles.badge} testID={`luggage-badge-${entry.description}`}>
                  <Text style={styles.badgeText} maxFontSizeMultiplier={BADGE_TEXT_SCALE}>
                    {count}
                  </Text>
                </View>
              ) : null}
              <SvgAsset path="assets/svg/icon_chevron_right.svg" width={22} height={22} />
            </Pressable>
          );
        }
        const set = (next: number) => notifier.setLuggageItem(next, key, entry.description, entry.weight ?? 0);
        return (
          <View style={[styles.row, count >= 1 && styles.tinted]} testID={`luggage-item-${key}`}>
            {picture}
            <Text style={[textTheme.bodyLarge, styles.label]}>{entry.description}</Text>
            <View style={styles.end}>
              <CounterWidget
                value={count}
                minimum={0}
                maximum={LuggageX.maxCount(entry)}
                onDecrease={() => set(count - 1)}
                onIncrease={() => set(count + 1)}
                testID={`luggage-${key}`}
              />
            </View>
          </View>
        );
      }}
    />
  );
}

export interface LuggageWidgetProps {
  /** The category shown on a sub-page; null on the top level. */
  currentKey: string | null;
  isSubPage?: boolean;
}

/** The luggage page: the whole catalogue, or on a sub-page the options of the category `currentKey` names. */
export function LuggageWidget({ currentKey, isSubPage = currentKey !== null }: LuggageWidgetProps) {
  const read = useRead();
  const invalidate = useInvalidate();
  const report = useReport();
  const { textTheme, components } = useAppTheme();
  const catalogue = useWatch(luggageProvider);
  const selection = useWatch(currentLuggageProvider);
  const navigator = useWatch(goRouterProvider);

  useEffect(() => {
    // A failed load is tried again when a luggage page opens.
    if (read(luggageProvider).status === 'error') invalidate(luggageProvider);
  }, [read, invalidate]);

  const total = LuggageItemMap.total(selection.values());
  const add = () => {
    const chosen = read(currentLuggageProvider);
    read(searchDataProvider.notifier).setLuggage(chosen);
    report(read(analyticsProvider).logLuggage(chosen));
    navigator.pop();
  };
  const removeAll = () => {
    read(currentLuggageProvider.notifier).clear();
    read(searchDataProvider.notifier).setLuggage(new Map());
  };

  let body = null;
  if (catalogue.status === 'loading') {
    body = (
      <View style={styles.centre} testID="luggage-loading">
        <LoadingIndicator />
      </View>
    );
  } else if (catalogue.status === 'data') {
    if (!isSubPage) {
      body = <LuggageListWidget entries={catalogue.value} withPictures />;
    } else {
      const category = catalogue.value.find((entry) => entry.description === currentKey);
      if (category?.luggageOptions) body = <LuggageListWidget entries={category.luggageOptions} withPictures={false} />;
    }
  }

  return (
    <SafeAreaView
      style={[styles.page, { backgroundColor: components.scaffoldBackground }]}
      testID={isSubPage ? 'luggage-subcategory-page' : 'luggage-page'}
    >
      <AppBar
        title={currentKey ?? 'Add Luggage'}
        onBack={() => navigator.pop()}
        trailing={
          <Pressable
            onPress={() => navigator.pop()}
            accessibilityRole="button"
            accessibilityLabel="Close"
            testID="luggage-close"
          >
            <Icon name="close" />
          </Pressable>
        }
      />
      <View style={styles.body}>{body}</View>
      <View style={styles.buttons}>
        <ColoredButtonWidget
          title={l10n.luggageAddBtn(total)}
          style="pinkStyle"
          onPress={selection.size > 0 ? add : undefined}
          testID="luggage-add"
        />
        <Pressable onPress={removeAll} accessibilityRole="button" testID="luggage-remove-all">
          <Text style={[textTheme.bodyMedium, styles.removeAll]}>Remove all</Text>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  separator: { height: 1, marginLeft: 16, backgroundColor: appColorScheme.outline },
  // Narrow (large text): the counter goes under the name instead of off the side.
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignContent: 'stretch',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  tinted: { backgroundColor: CHOSEN_TINT },
  label: { flexGrow: 1, flexShrink: 1, flexBasis: 100 },
  end: { marginLeft: 'auto' },
  badge: {
    minWidth: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: BrandColors.blue,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  badgeText: { ...lexend(700), color: NeutralColors.white, fontSize: 12 },
  buttons: { padding: 16, gap: 12 },
  removeAll: { textAlign: 'center', textDecorationLine: 'underline' },
});
