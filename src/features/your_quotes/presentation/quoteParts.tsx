/*
 * Supplies the building blocks of a quote card: stars with a rating, the price, the select hint
 * and the highlight mark. The price block picks the plain or sale layout from the quote's discount
 * and hands the figures on unchanged. The highlight mark only draws; the badge wraps it in a
 * pressable, and the caller decides what a tap does, for instance opening the Customer Recommended
 * dialog. Text and theme colours come mostly from the theme hook, while the style sheets and
 * shared colours are fixed when the module loads.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { DiscountData } from '@/core/journey/models/discountData';
import { Quote } from '@/core/journey/models/quote';
import { realText } from '@/core/models/realText';
import type { Dialogs } from '@/core/presentation/dialogs/types';
import { Path, Svg, SvgAsset } from '@/core/presentation/svg';
import {
  appColorScheme,
  BADGE_TEXT_SCALE,
  BrandColors,
  lexend,
  NeutralColors,
  useAppTheme,
  withOpacity,
} from '@/core/theme';
import { l10n } from '@/l10n';

/**
 * Shared by the final price, the tag's border and text, and the saving, so the sale block changes
 * colour as one.
 */
export const SALE_COLOUR = BrandColors.pink;
/**
 * Drawn in a 24 by 24 coordinate space; the `viewBox` on each star must stay at that size or the
 * shape is cropped or misplaced.
 */
const STAR = 'M12 17.27L18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z';
/**
 * Also sets the width of the half-star clip, which is half of this: 8 for a size of 16.
 */
const STAR_SIZE = 16;
const UNRATED = 'rgba(158, 158, 158, 0.25)';
/**
 * Falls back to the primary colour when the scheme has no container colour, then applies 90
 * percent opacity. Being computed once at load, it does not follow the theme hook.
 */
export const DIALOG_BARRIER = withOpacity(appColorScheme.primaryContainer || appColorScheme.primary, 0.9);

/** How much of each of the five stars is filled: 1, 0.5 or 0. A rating that is no number fills none. */
export function starFills(rating: number | null): number[] {
  // The index is the number of stars before this one, so `rating - i` is what remains for it. For
  // 3.7 the first three get 1, the fourth has 0.7 left and gets 0.5, and the fifth gets 0. A
  // remainder below 0.5 is dropped, so 3.4 shows three stars. Ratings above 5 fill all five and
  // negative ones none.
  return [0, 1, 2, 3, 4].map((i) => {
    if (rating === null) return 0;
    const part = rating - i;
    return part >= 1 ? 1 : part >= 0.5 ? 0.5 : 0;
  });
}

/**
 * Layers two drawings for a half star: the unrated star below, and a full-size star in the rated
 * colour inside a box half as wide that clips its right side. The upper star must keep its full
 * size, or it would be squeezed instead of cut. Only a fill of exactly 1 colours the lower star.
 */
function StarIcon({ fill }: { fill: number }) {
  return (
    <View style={styles.star}>
      <Svg width={STAR_SIZE} height={STAR_SIZE} viewBox="0 0 24 24">
        <Path d={STAR} fill={fill === 1 ? BrandColors.star : UNRATED} />
      </Svg>
      {fill === 0.5 ? (
        <View style={styles.halfStar}>
          <Svg width={STAR_SIZE} height={STAR_SIZE} viewBox="0 0 24 24">
            <Path d={STAR} fill={BrandColors.star} />
          </Svg>
        </View>
      ) : null}
    </View>
  );
}

/** Five stars that cannot be touched, then the rating as a number. */
export function RatingRow({ quote }: { quote: Quote }) {
  const { textTheme } = useAppTheme();
  // Null means that there is no usable number. It then empties the stars, changes the label and
  // hides the text, while a rating of 0 is still written out.
  const rating = Quote.starValue(quote);
  const fills = starFills(rating);
  // The label uses the raw number and the visible text a formatted one, so a rating of 4 reads
  // "Rated 4" but shows as 4.0.
  return (
    <View
      style={styles.ratingRow}
      testID="rating-row"
      accessibilityLabel={rating === null ? 'No rating' : `Rated ${rating}`}
    >
      {fills.map((fill, i) => (
        <StarIcon key={i} fill={fill} />
      ))}
      {rating !== null ? (
        <Text style={[textTheme.bodySmall, styles.ratingText]} testID="rating-text">
          {realText(rating)}
        </Text>
      ) : null}
    </View>
  );
}

/** The word "Select" and a chevron. */
export function SelectAffordance() {
  const { textTheme, colorScheme } = useAppTheme();
  // A plain view without a press handler, so whatever contains it has to take the tap.
  return (
    <View style={styles.select}>
      <Text style={[textTheme.titleSmall, { color: colorScheme.primary }]}>Select</Text>
      <Svg width={26} height={26} viewBox="0 0 24 24">
        <Path d="M10 6L8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z" fill={colorScheme.primary} />
      </Svg>
    </View>
  );
}

/** The off text of a discount: the percentage when there is one, else whole pounds (0 without either). */
export function offText(discount: Pick<DiscountData, 'add' | 'per'>): string {
  // Tests for null and not for a falsy value, so a percentage of 0 still wins over the pounds.
  // With `per` 15 and `add` 4 the result is 15% OFF!, and the 4 is ignored.
  return discount.per !== null ? l10n.persentOff(discount.per) : l10n.priceOff(discount.add ?? 0);
}

export interface DiscountPriceWidgetProps {
  /**
   * Used only when `percentOff` is null; when both are null the saving reads as zero pounds.
   */
  amountOff: number | null;
  percentOff: number | null;
  /**
   * Shown as given. The saving is not worked out from the two prices, so the caller must pass
   * figures that agree.
   */
  priceBefore: number;
  finalPrice: number;
  /**
   * True puts the old price under the final one and centres the block; false sets them side by
   * side from the left.
   */
  stacked: boolean;
}

/** The sale price block: final price in the sale colour, the old price struck through, "SALE" and the saving. */
export function DiscountPriceWidget({
  amountOff,
  percentOff,
  priceBefore,
  finalPrice,
  stacked,
}: DiscountPriceWidgetProps) {
  const { textTheme } = useAppTheme();
  const align = stacked ? styles.centred : styles.left;
  // Both price texts are built once and placed by whichever layout applies, so they keep the same
  // styles and test IDs in each. A final price too long for its one line shrinks instead of
  // wrapping.
  const final = (
    <Text style={[styles.price, { color: SALE_COLOUR }]} numberOfLines={1} adjustsFontSizeToFit testID="sale-price">
      {l10n.price(finalPrice)}
    </Text>
  );
  const before = (
    <Text style={[textTheme.bodyMedium, styles.struck]} testID="price-before">
      {l10n.price(priceBefore)}
    </Text>
  );
  return (
    <View style={align} testID="discount-price">
      {stacked ? (
        <>
          {final}
          {before}
        </>
      ) : (
        <View style={styles.inlinePrices}>
          {final}
          {before}
        </View>
      )}
      <View style={[styles.saleLine, align]}>
        <View style={styles.saleTag}>
          <Text style={styles.saleTagText}>SALE</Text>
        </View>
        <Text style={styles.offText} testID="off-text">
          {offText({ add: amountOff, per: percentOff })}
        </Text>
      </View>
    </View>
  );
}

/** The price of a quote: plain, or the sale block when it is discounted. */
export function PriceBlock({ quote, stacked }: { quote: Quote; stacked: boolean }) {
  // Only a null discount gives the plain price. A discount with neither amount still takes the
  // sale path: base 20 and final price 20 show £20.00 twice and a £0 saving.
  const d = quote.discount;
  if (d === null) {
    return (
      <Text style={styles.price} testID="plain-price">
        {l10n.price(quote.finalPrice)}
      </Text>
    );
  }
  return (
    <DiscountPriceWidget
      amountOff={d.add}
      percentOff={d.per}
      priceBefore={d.base}
      finalPrice={quote.finalPrice}
      stacked={stacked}
    />
  );
}

function ExplanationDialog({ onDone }: { onDone: () => void }) {
  const { components } = useAppTheme();
  // The outer view fills the space to centre the box, but `box-none` stops it from catching
  // touches itself, so those beside the box reach what lies behind.
  return (
    <View style={styles.dialogCentre} pointerEvents="box-none">
      <View style={[components.dialog.container, styles.dialog]} testID="recommended-dialog">
        <View style={styles.dialogTitle}>
          <SvgAsset path="assets/svg/icon_trophy.svg" width={32} height={32} />
          <Text style={[components.dialog.title, styles.centreText]}>Customer Recommended</Text>
        </View>
        <Text style={[components.dialog.content, styles.centreText, styles.dialogBody]}>
          This is the quote with the best combination of customer reviews and price.
        </Text>
        <Pressable onPress={onDone} style={styles.dialogButton} accessibilityRole="button" testID="recommended-done">
          <Text style={components.textButton.text}>Done</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Explains the Customer Recommended highlight. */
export function showRecommendedDialog(dialogs: Dialogs): void {
  // The content receives its own dialog handle, so Done closes exactly the dialog it belongs to.
  dialogs.showCustomDialog((handle) => <ExplanationDialog onDone={() => handle.close()} />, {
    barrierColor: DIALOG_BARRIER,
  });
}

/** A title centred under an icon in a circle; with `explanation`, a question mark at its top right. */
export function HighlightMark({ icon, title, explanation }: { icon: string; title: string; explanation: boolean }) {
  const { textTheme, colorScheme } = useAppTheme();
  // The question mark is positioned absolutely, slightly outside the top right corner, so showing
  // it does not shift the icon or title. Its font scaling is capped because its circle stays 16
  // wide however large the user's text is.
  return (
    <View style={styles.mark}>
      <View style={[styles.circle, { backgroundColor: colorScheme.background }]}>
        <SvgAsset path={icon} width={24} height={24} />
      </View>
      <Text style={[textTheme.titleSmall, styles.markTitle]}>{title}</Text>
      {explanation ? (
        // A glyph that marks the highlight as explained; the highlight itself is the button.
        <View style={styles.question} testID="explanation-marker" aria-hidden>
          <Text style={styles.questionText} maxFontSizeMultiplier={BADGE_TEXT_SCALE}>
            ?
          </Text>
        </View>
      ) : null}
    </View>
  );
}

export interface QuoteBadgeWidgetProps {
  icon: string;
  title: string;
  /**
   * Only adds the question mark; opening an explanation is up to `onPress`.
   */
  explanation: boolean;
  /** What a tap on the badge does; the card behind it is not chosen. */
  onPress: () => void;
  testID?: string;
}

/** A highlight badge inside a card; it takes its own taps. */
export function QuoteBadgeWidget({ icon, title, explanation, onPress, testID }: QuoteBadgeWidgetProps) {
  // Sits inside a pressable card. The innermost pressable handles a touch, so `onPress` is
  // required even for a badge that explains nothing; without this layer the tap would choose the
  // quote.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={testID}
      style={styles.badge}
    >
      <HighlightMark icon={icon} title={title} explanation={explanation} />
    </Pressable>
  );
}

/** The card's parts beside the operator: a vertical divider, then the offer and price side, which wraps when narrow. */
export const quoteCardStyles = StyleSheet.create({
  divider: { width: 1, alignSelf: 'stretch', backgroundColor: appColorScheme.outline, marginVertical: 12 },
  priceSide: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 180,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignContent: 'stretch',
    alignItems: 'center',
    paddingLeft: 12,
    paddingRight: 4,
  },
});

/**
 * Circles have a radius of half their side, 22 for 44 and 8 for 16, so size and radius must change
 * together. The half star depends on `overflow: 'hidden'` for its cut. The dialog takes the width
 * left by 40 of padding on each side, up to 360: a 400 wide screen leaves it 320.
 */
const styles = StyleSheet.create({
  star: { width: STAR_SIZE, height: STAR_SIZE },
  halfStar: { position: 'absolute', left: 0, top: 0, width: STAR_SIZE / 2, height: STAR_SIZE, overflow: 'hidden' },
  ratingRow: { flexDirection: 'row', flexWrap: 'wrap', alignContent: 'stretch', alignItems: 'center' },
  ratingText: { marginLeft: 4 },
  select: { flexDirection: 'row', alignItems: 'center' },
  price: { ...lexend(700), fontSize: 22, color: BrandColors.navy },
  struck: { ...lexend(700), textDecorationLine: 'line-through' },
  inlinePrices: { flexDirection: 'row', alignItems: 'baseline', gap: 8 },
  left: { alignItems: 'flex-start' },
  centred: { alignItems: 'center' },
  saleLine: { flexDirection: 'row', alignItems: 'center', gap: 5, marginTop: 5 },
  saleTag: { borderWidth: 1, borderColor: SALE_COLOUR, borderRadius: 10, paddingHorizontal: 6 },
  saleTagText: { ...lexend(700), color: SALE_COLOUR, fontSize: 10 },
  offText: { ...lexend(700), color: SALE_COLOUR, fontSize: 11 },
  dialogCentre: { flex: 1, justifyContent: 'center', paddingHorizontal: 40 },
  dialog: { overflow: 'hidden', width: '100%', maxWidth: 360 },
  dialogTitle: { alignItems: 'center', gap: 14, paddingTop: 24, paddingHorizontal: 24 },
  dialogBody: { padding: 16, borderBottomWidth: 1, borderBottomColor: appColorScheme.outline },
  dialogButton: { alignSelf: 'stretch', alignItems: 'center', paddingVertical: 14 },
  centreText: { textAlign: 'center' },
  mark: { alignItems: 'center', gap: 8, maxWidth: 100 },
  circle: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  markTitle: { textAlign: 'center', maxWidth: 100 },
  question: {
    position: 'absolute',
    top: -4,
    right: -8,
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: BrandColors.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  questionText: { ...lexend(700), color: NeutralColors.white, fontSize: 11 },
  badge: { paddingVertical: 12 },
});
