/*
 * Draws card brand, SEPA and wallet marks as inline SVG, with no image files. Each logo hands its
 * props to one shared frame that sets the canvas and default size, so all of them can be sized and
 * tagged alike. Above the logos sit two choosers: one picks a wallet by platform, the other a card
 * mark by looking up the brand's name in a table.
 */
import type { ComponentProps, ReactElement } from 'react';
import Svg, {
  Circle,
  G,
  LinearGradient,
  Path,
  Rect,
  Stop,
  Text as SvgText,
} from 'react-native-svg';

import { isAndroid } from '../../../format';

export type MarkProps = ComponentProps<typeof Svg>;

// Our own simplified artwork on a 48 by 48 canvas; a caller's size or style wins.
function Mark({ children, ...props }: MarkProps) {
  // The props follow the defaults, so they win, while the viewBox keeps the drawing's coordinates:
  // at width 32 the artwork shrinks to two thirds. The fill of "none" is inherited, so shapes that
  // set just a stroke stay hollow.
  return (
    <Svg width={48} height={48} viewBox="0 0 48 48" fill="none" {...props}>
      {children}
    </Svg>
  );
}

/**
 * The middle anchor makes each text's x its centre, not its left edge. The const assertions keep
 * the literal types that the text props ask for.
 */
const word = { fontWeight: 'bold' as const, textAnchor: 'middle' as const };

export function VisaLogo(props: MarkProps) {
  return (
    <Mark {...props}>
      <SvgText x={24} y={30} fontSize={17} fontStyle="italic" fill="#1A1F71" {...word}>
        VISA
      </SvgText>
    </Mark>
  );
}

/**
 * The circles' centres lie 10 apart with radius 9, so they overlap from x 20 to 28. The path draws
 * that lens in its own colour and must come last to cover both.
 */
export function MasterCardLogo(props: MarkProps) {
  return (
    <Mark {...props}>
      <Rect x={2} y={10} width={44} height={28} rx={4} fill="#fff" />
      <Circle cx={19} cy={24} r={9} fill="#EB001B" />
      <Circle cx={29} cy={24} r={9} fill="#F79E1B" />
      <Path d="M24 16.4a9 9 0 0 1 0 15.2a9 9 0 0 1 0-15.2z" fill="#FF5F00" />
    </Mark>
  );
}

export function AmexLogo(props: MarkProps) {
  return (
    <Mark {...props}>
      <Rect x={4} y={10} width={40} height={28} rx={3} fill="#2E77BC" />
      <SvgText x={24} y={28} fontSize={10} fill="#fff" {...word}>
        AMEX
      </SvgText>
    </Mark>
  );
}

/**
 * The circle between the two words stands in for the letter O. Its fill finds the gradient by id,
 * so both names must change together.
 */
export function DiscoverLogo(props: MarkProps) {
  return (
    <Mark {...props}>
      <LinearGradient id="discover-o" x1="0" y1="0" x2="1" y2="1">
        <Stop offset="0" stopColor="#F9A021" />
        <Stop offset="1" stopColor="#E25D24" />
      </LinearGradient>
      <SvgText x={15} y={28} fontSize={9} fill="#231F20" {...word}>
        DISC
      </SvgText>
      <Circle cx={30} cy={25} r={4.5} fill="url(#discover-o)" />
      <SvgText x={40} y={28} fontSize={9} fill="#231F20" {...word}>
        VER
      </SvgText>
    </Mark>
  );
}

export function JCBLogo(props: MarkProps) {
  // Each entry holds gradient id, top colour, bottom colour and left edge. Bands 10 wide at 8, 19
  // and 30 leave gaps of 1.
  const bands: [string, string, string, number][] = [
    ['jcb-j', '#0E4C96', '#2E7BC6', 8],
    ['jcb-c', '#B5121B', '#E2363E', 19],
    ['jcb-b', '#00753C', '#3CB44B', 30],
  ];
  // The letter comes from the band's position in the list, so reordering the bands would swap
  // letters. It is centred at x + 5, which gives 13, 24 and 35.
  return (
    <Mark {...props}>
      <Rect x={4} y={10} width={40} height={28} rx={5} fill="#fff" />
      {bands.map(([id, from, to]) => (
        <LinearGradient key={id} id={id} x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={from} />
          <Stop offset="1" stopColor={to} />
        </LinearGradient>
      ))}
      {bands.map(([id, , , x], index) => (
        <G key={id}>
          <Rect x={x} y={13} width={10} height={22} rx={3} fill={`url(#${id})`} />
          <SvgText x={x + 5} y={28} fontSize={8} fill="#fff" {...word}>
            {'JCB'[index]}
          </SvgText>
        </G>
      ))}
    </Mark>
  );
}

/**
 * Neighbouring slanted bands overlap by one unit, for example 19 to 20 along the top, so no gap
 * shows between them; the later one covers the earlier.
 */
export function UnionPayLogo(props: MarkProps) {
  return (
    <Mark {...props}>
      <Path d="M8 12h12l-4 24H4z" fill="#E21836" />
      <Path d="M19 12h12l-4 24H15z" fill="#00447C" />
      <Path d="M30 12h14l-4 24H26z" fill="#007B84" />
      <SvgText x={24} y={28} fontSize={7} fill="#fff" {...word}>
        UnionPay
      </SvgText>
    </Mark>
  );
}

export function CartesBancairesLogo(props: MarkProps) {
  return (
    <Mark {...props}>
      <LinearGradient id="cb-face" x1="0" y1="0" x2="0" y2="1">
        <Stop offset="0" stopColor="#1E2E5B" />
        <Stop offset="0.5" stopColor="#2B8FCE" />
        <Stop offset="1" stopColor="#3DAA4B" />
      </LinearGradient>
      <Rect x={4} y={10} width={40} height={28} rx={4} fill="url(#cb-face)" />
      <SvgText x={24} y={29} fontSize={13} fill="#fff" {...word}>
        CB
      </SvgText>
    </Mark>
  );
}

/**
 * The rings set no fill and inherit "none", which keeps both outlines visible where they cross. A
 * fill passed by a caller would reach them.
 */
export function DinersLogo(props: MarkProps) {
  return (
    <Mark {...props}>
      <Circle cx={24} cy={24} r={14} fill="#fff" />
      <Circle cx={20} cy={24} r={8} stroke="#0079BE" strokeWidth={2.5} />
      <Circle cx={28} cy={24} r={8} stroke="#0079BE" strokeWidth={2.5} />
    </Mark>
  );
}

/**
 * The arc runs from (36, 17) to (36, 31), a distance of twice its radius of 7, so it is half a
 * circle, open to the right.
 */
export function SEPAIcon(props: MarkProps) {
  return (
    <Mark {...props}>
      <SvgText x={21} y={29} fontSize={13} fontStyle="italic" fill="#10298E" {...word}>
        SEPA
      </SvgText>
      <Path d="M36 17a7 7 0 1 0 0 14" stroke="#FFBE00" strokeWidth={2.5} />
    </Mark>
  );
}

/**
 * Four separately coloured strokes join into one letter G, so moving one of them opens a gap.
 */
export function GooglePayIcon(props: MarkProps) {
  return (
    <Mark {...props}>
      <Rect x={2} y={14} width={44} height={20} rx={10} fill="#fff" stroke="#747775" />
      <Path d="M17 21.5a4 4 0 1 0 0.9 3.5H14" stroke="#4285F4" strokeWidth={1.6} />
      <Path d="M11.2 21.8a4 4 0 0 1 5.8-1.8" stroke="#EA4335" strokeWidth={1.6} />
      <Path d="M10.2 25a4 4 0 0 0 1.2 2.2" stroke="#FBBC04" strokeWidth={1.6} />
      <Path d="M11.4 27.2a4 4 0 0 0 5.6-0.2" stroke="#34A853" strokeWidth={1.6} />
      <SvgText x={31} y={28} fontSize={10} fill="#5F6368" {...word}>
        Pay
      </SvgText>
    </Mark>
  );
}

export function ApplePayIcon(props: MarkProps) {
  return (
    <Mark {...props}>
      <Rect x={2} y={14} width={44} height={20} rx={4} fill="#fff" stroke="#000" />
      <Path
        d="M15 20.5c.7-.8 1-1.7.9-2.5-.8 0-1.7.5-2.2 1.2-.5.6-.9 1.5-.8 2.3.9.1 1.7-.4 2.1-1zm.9 1.3c-1.2-.1-2.2.7-2.7.7s-1.4-.6-2.3-.6c-1.2 0-2.3.7-2.9 1.8-1.2 2.1-.3 5.3.9 7 .6.8 1.3 1.8 2.2 1.7.9 0 1.2-.6 2.3-.6s1.4.6 2.3.6 1.5-.8 2.1-1.7c.6-.9.9-1.8.9-1.9 0 0-1.8-.7-1.8-2.8 0-1.7 1.4-2.6 1.5-2.6-.8-1.3-2.1-1.4-2.5-1.4z"
        fill="#000"
      />
      <SvgText x={30} y={28.5} fontSize={10} fill="#000" {...word}>
        Pay
      </SvgText>
    </Mark>
  );
}

/** The phone's own wallet: Google Pay on Android, Apple Pay elsewhere. */
export function MobilePaymentIcon(props: MarkProps) {
  return isAndroid ? <GooglePayIcon {...props} /> : <ApplePayIcon {...props} />;
}

/**
 * Keys are compared exactly with the account's brand. A new logo needs an entry here before
 * CardBrandIcon can draw it, and its key also becomes part of the test id.
 */
const brandMarks: Record<string, (props: MarkProps) => ReactElement> = {
  visa: VisaLogo,
  mastercard: MasterCardLogo,
  amex: AmexLogo,
  discover: DiscoverLogo,
  jcb: JCBLogo,
  unionpay: UnionPayLogo,
  cartes_bancaires: CartesBancairesLogo,
  diners: DinersLogo,
};

export type CardBrandIconProps = MarkProps & { brand?: string };

/** The brand's mark by its exact lower-case name; nothing for a brand without one. */
export function CardBrandIcon(props: CardBrandIconProps) {
  // The own-property check keeps a brand such as "constructor" from finding a function that every
  // object inherits and rendering it as a component. An empty brand counts as none.
  const BrandMark =
    props.brand && Object.hasOwn(brandMarks, props.brand) ? brandMarks[props.brand] : undefined;
  // The empty fragment is still an element, so a caller can't tell from the result that nothing
  // was drawn.
  if (!BrandMark) return <></>;
  // The test id comes before the spread, so one passed by the caller replaces it.
  return <BrandMark testID={`card-brand-${props.brand}`} {...props} />;
}
