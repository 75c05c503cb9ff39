/*
 * Draws one promotional feature as a card whose content depends on the feature's type: a web link,
 * a product or combo to add to the cart, or a teaser for guests. The outer component picks the
 * content component and draws nothing when none fits. Link and product buttons wait one frame and
 * then act on the newest props, which each content keeps in a ref. Picture boxes are computed from
 * the sizes in the image records, and the card's margins depend on whether a product picture rises
 * above its edge.
 */
import { forwardRef, memo, useCallback, useEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { ImageStyle, StyleProp, ViewStyle } from 'react-native';
import { Actions, Constants } from 'tavro-core';
import type { Feature, Image as ImageRecord, RootState } from 'tavro-core';

import { useAppDispatch, useAppSelector } from '../../app/store/hooks';
import colors from '../../resources/colors';
import fontWeights from '../../resources/fonts';
import { logger } from '../../resources/logger';
import { common } from '../../resources/strings';
import OutlineButton from '../../widgets/buttons/OutlineButton';
import Card from '../../widgets/dialogs/Card';
import RetinaImage from '../../widgets/stores/RetinaImage';
import { StyledText } from '../../widgets/toolkit';

const starPicture = require('./images/star.png');

export interface FeaturesCardProps {
  feature: Feature;
  /** Lets the handle's `show()` play the card's entrance. */
  animated?: boolean;
  /** With `animated`: drawn transparent until the handle's `show()`. */
  startHidden?: boolean;
  /** Called once a product was put into the cart. */
  onAddedToCart?: () => void;
  /** The guest teaser's button. */
  registerForPromo?: () => void;
  style?: StyleProp<ViewStyle>;
}

const CARD_RADIUS = 6;
/**
 * Both sides together; the style halves it, which gives 16 on each.
 */
const PRODUCT_SIDE_SPACE = 32;
/**
 * Used twice, and the two must agree: the picture moves up by this much and the card's top margin
 * grows by it.
 */
const PRODUCT_RAISE = 48;

/**
 * Anchored at the start and blind to case: a `tel:` link fails, and so does a web address with a
 * space before it.
 */
const HTTP_LINK = /^https?:\/\//i;

/** Only web addresses open in the in-app web view; anything else from the API is refused. */
export const isWebLink = (url: unknown): url is string => typeof url === 'string' && HTTP_LINK.test(url);

// The pictures' boxes come from the sizes their records carry, so that a card is drawn at its final
// height before its picture or its own layout arrives.

/** A web link's picture spans the card; its height keeps the first variant's ratio. */
export function linkPictureBox(first: Pick<ImageRecord, 'width' | 'height'>): ImageStyle {
  // A 600 by 300 variant has a ratio of 2, so on a card 360 wide the picture is 180 high.
  return { width: '100%', aspectRatio: first.width / first.height };
}

/** A product's picture is at most its own width and leaves 16 on each side of the card. */
export function productPictureBox(first: Pick<ImageRecord, 'width' | 'height'>): ImageStyle {
  // With 328 of room, a 600 by 300 picture is drawn 328 by 164, while a 200 by 100 one stays at
  // its own size.
  return { width: '100%', maxWidth: first.width, aspectRatio: first.width / first.height };
}

/**
 * Lets the press handler return and a frame begin before the button's work starts. Props may
 * change in that gap, which is why callers read their refs after awaiting it.
 */
const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/** The picture variants a feature card draws (none for a teaser). */
export const pictures = (feature: Feature): readonly ImageRecord[] =>
  'images' in feature.data ? (feature.data.images ?? []) : [];

/**
 * Picks the collection by feature type. Undefined means either that the record is not loaded or
 * that the type names no product.
 */
function useProduct(feature: Feature): { name: string } | undefined {
  return useAppSelector((state: RootState) => {
    if (feature.type === Constants.featureTypes.COMBO) return state.combos.byId.get(feature.data.comboId);
    if (feature.type === Constants.featureTypes.ITEM) return state.items.byId.get(feature.data.itemId);
    return undefined;
  });
}

/**
 * One shape for all three contents, so the card can render whichever was chosen with the same
 * props; each content takes the ones it needs.
 */
interface ContentProps {
  feature: Feature;
  onAddedToCart?: () => void;
  registerForPromo?: () => void;
}

function UrlFeatureContent({ feature }: ContentProps) {
  const dispatch = useAppDispatch();
  const latest = useRef(feature);
  // Refreshed on every render, so openURL can stay the same function and still see the current
  // feature.
  latest.current = feature;
  const images = pictures(feature);
  // The first variant sets the shape of the box, while RetinaImage receives them all.
  const first = images[0];
  const description = feature.data.description;
  // Not every kind of feature data has a prompt; the `in` check also narrows the union for
  // TypeScript.
  const prompt = 'prompt' in feature.data ? feature.data.prompt : undefined;

  const openURL = useCallback(async () => {
    await nextFrame();
    const current = latest.current;
    // The card may have been given another kind of feature during the frame; the press is dropped
    // then.
    if (current.type !== Constants.featureTypes.URL) return;
    // The address comes from the feature's data, so it is tested right before use and, if refused,
    // logged instead of opened.
    if (!isWebLink(current.data.url)) {
      logger.warn(`A feature link that is not a web address was not opened: ${String(current.data.url)}`);
      return;
    }
    dispatch(Actions.appActions.setWebView(null, current.data.url));
  }, [dispatch]);

  return (
    <>
      {first ? (
        <RetinaImage
          images={images}
          style={[styles.linkPicture, linkPictureBox(first)]}
          aria-hidden
          testID="feature-picture"
        />
      ) : null}
      <View style={styles.body}>
        {description ? (
          <StyledText fontWeight={fontWeights.Bold} allowFontScaling={false} style={styles.description}>
            {description}
          </StyledText>
        ) : null}
        <OutlineButton
          onPress={() => void openURL()}
          allowFontScaling={false}
          style={styles.button}
          testID={`feature-button-${feature.id}`}
        >
          {prompt}
        </OutlineButton>
      </View>
    </>
  );
}

function TeaserContent({ feature, registerForPromo }: ContentProps) {
  // The cast makes each text optional, so a missing one leaves its place empty. The button does
  // nothing but call registerForPromo.
  const data = feature.data as { title?: string; description?: string; prompt?: string };
  return (
    <View style={styles.body}>
      <View style={styles.teaserRow}>
        <Image source={starPicture} style={styles.star} resizeMode="contain" aria-hidden />
        <View style={styles.teaserTexts}>
          <StyledText fontWeight={fontWeights.Bold} allowFontScaling={false} style={styles.teaserTitle}>
            {data.title}
          </StyledText>
          <StyledText allowFontScaling={false} style={styles.teaserDescription}>
            {data.description}
          </StyledText>
        </View>
      </View>
      <OutlineButton
        onPress={registerForPromo}
        allowFontScaling={false}
        style={styles.button}
        testID={`feature-button-${feature.id}`}
      >
        {data.prompt}
      </OutlineButton>
    </View>
  );
}

function ProductContent({ feature, onAddedToCart }: ContentProps) {
  const dispatch = useAppDispatch();
  const product = useProduct(feature);
  const latest = useRef({ feature, product, onAddedToCart });
  // Feature, product and callback are stored together, so addToCart reads a set that belongs to
  // one render.
  latest.current = { feature, product, onAddedToCart };
  const images = pictures(feature);
  const first = images[0];
  const description = feature.data.description;
  const prompt = 'prompt' in feature.data ? feature.data.prompt : undefined;
  // Also true while the product's record is still loading; the button appears once the store has
  // it.
  const missing = !product;

  // Logs when the product turns out missing or the feature changes, not on each render.
  useEffect(() => {
    if (missing) logger.warn(`The ${feature.type} ${feature.id} names a product that is not loaded`);
  }, [missing, feature.id, feature.type]);

  const addToCart = useCallback(async () => {
    await nextFrame();
    const current = latest.current;
    // The product may have gone since the button was drawn: nothing is added then.
    if (!current.product) return;
    // Taken from the ref and not from the closure, so what is added is the feature now on the
    // card.
    const { feature: shown } = current;
    if (shown.type === Constants.featureTypes.COMBO) {
      // The combo's dispatch is not awaited, the item's below is: for an item the callback comes
      // after that action has settled, and not at all if it rejects.
      dispatch(Actions.currentOrderActions.addFeaturedCombo(shown.data.comboId));
    } else if (shown.type === Constants.featureTypes.ITEM) {
      // Adds a single piece with an empty set of options.
      await dispatch(Actions.currentOrderActions.addItem(shown.data.itemId, 1, {}));
    } else {
      logger.warn(`Attempted to add a ${String((shown as { type: unknown }).type)} to the cart`);
    }
    // Comes from the same snapshot as the product, even if the card was drawn again while the item
    // was being added.
    current.onAddedToCart?.();
  }, [dispatch]);

  // Without a product the picture and description remain, but the name is blank and there is no
  // button. Without a picture, extra padding above the name takes its place.
  return (
    <>
      {first ? (
        <View style={styles.productPictureRoom}>
          <RetinaImage
            images={images}
            style={productPictureBox(first)}
            aria-hidden
            testID="feature-picture"
          />
        </View>
      ) : null}
      <View style={[styles.body, first ? null : styles.noPicture]}>
        <StyledText fontWeight={fontWeights.Bold} allowFontScaling={false} style={styles.productName}>
          {(product?.name ?? '').toUpperCase()}
        </StyledText>
        {description ? (
          <StyledText allowFontScaling={false} style={styles.productDescription}>
            {description}
          </StyledText>
        ) : null}
        {product ? (
          <OutlineButton
            onPress={() => void addToCart()}
            allowFontScaling={false}
            style={styles.button}
            testID={`feature-button-${feature.id}`}
          >
            {prompt || common.addToOrderCaps}
          </OutlineButton>
        ) : null}
      </View>
    </>
  );
}

/**
 * Has to match what ProductContent draws: a product picture sits above the card's edge, a link's
 * picture inside it. If the two disagreed, the card would keep a gap or the picture would run into
 * what is above.
 */
const raisesPicture = (feature: Feature) =>
  (feature.type === Constants.featureTypes.COMBO || feature.type === Constants.featureTypes.ITEM) &&
  pictures(feature).length > 0;

/**
 * Returns a component and not an element, or null for a type it does not know, so a new feature
 * type stays invisible until it gets a case here.
 */
function contentFor(feature: Feature, hasFullProfile: boolean | null) {
  switch (feature.type) {
    case Constants.featureTypes.URL:
      return UrlFeatureContent;
    case Constants.featureTypes.UNREGISTERED_DISCOUNT:
      // Only a definite true hides the teaser; null and false both show it.
      return hasFullProfile === true ? null : TeaserContent;
    case Constants.featureTypes.COMBO:
    case Constants.featureTypes.ITEM:
      return ProductContent;
    default:
      return null;
  }
}

/**
 * The ref is that of the inner Card, through which a parent reaches `show()`. It stays unset while
 * the feature has no content, so callers must expect null.
 */
const FeaturesCardView = forwardRef<Card, FeaturesCardProps>(function FeaturesCardView(
  { feature, animated = false, startHidden = false, onAddedToCart, registerForPromo, style },
  ref,
) {
  const hasFullProfile = useAppSelector((state: RootState) => state.session.hasFullProfile);
  const Content = contentFor(feature, hasFullProfile);
  // Leaves out the whole card, not just its content, so no empty frame or margin remains.
  if (!Content) return null;
  const content: ReactNode = (
    <Content feature={feature} onAddedToCart={onAddedToCart} registerForPromo={registerForPromo} />
  );
  // The room for a raised picture comes last in the style list, so its top margin of 48 + 32 = 80
  // wins over one set by the caller.
  return (
    <Card
      ref={ref}
      animated={animated}
      startHidden={startHidden}
      enableAndroidOverflow
      style={[styles.card, style, raisesPicture(feature) ? styles.raisedPictureRoom : null]}
      testID={`feature-card-${feature.id}`}
    >
      {content}
    </Card>
  );
});

/** One home feature: a web link, a product to add with one press, or a guest's invitation to register. */
export const FeaturesCard = memo(FeaturesCardView);
FeaturesCard.displayName = 'FeaturesCard';

export default FeaturesCard;

/**
 * In productPictureRoom the bottom margin of -24 cancels the body's top padding of 24, so the name
 * follows directly below the picture. noPicture is applied after body and raises that padding to
 * 64.
 */
const styles = StyleSheet.create({
  card: {
    paddingBottom: 40,
  },
  // The product picture reaches above the card's top edge.
  raisedPictureRoom: {
    marginTop: PRODUCT_RAISE + 32,
  },
  body: {
    paddingHorizontal: 16,
    paddingTop: 24,
    alignItems: 'center',
  },
  noPicture: {
    paddingTop: 64,
  },
  linkPicture: {
    borderTopLeftRadius: CARD_RADIUS,
    borderTopRightRadius: CARD_RADIUS,
  },
  productPictureRoom: {
    alignItems: 'center',
    paddingHorizontal: PRODUCT_SIDE_SPACE / 2,
    marginTop: -PRODUCT_RAISE,
    marginBottom: -24,
  },
  description: {
    fontSize: 19,
    color: colors.onSurface,
    textAlign: 'center',
  },
  productName: {
    fontSize: 21,
    letterSpacing: 1,
    color: colors.onSurface,
    textAlign: 'center',
  },
  productDescription: {
    fontSize: 15,
    marginTop: 8,
    color: colors.onSurface,
    textAlign: 'center',
  },
  button: {
    marginTop: 24,
    alignSelf: 'stretch',
  },
  teaserRow: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  star: {
    width: 128,
    height: 128,
  },
  teaserTexts: {
    flex: 1,
    marginLeft: 8,
  },
  teaserTitle: {
    fontSize: 19,
    color: colors.onSurface,
    textAlign: 'center',
  },
  teaserDescription: {
    fontSize: 15,
    marginTop: 4,
    color: colors.onSurface,
    textAlign: 'center',
  },
});
