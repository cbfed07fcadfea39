/**
 * Widths, in text room (the window's width divided by the font scale: 390 on a 390-wide phone at
 * 100% text, 195 at 200% text or on the web at 200% zoom), below which a row of figures no longer
 * fits and stacks instead. Amounts are never shrunk or cut to keep a row.
 */
export const TEXT_ROOM = {
  /** Home's three figures side by side. */
  threeFigures: 340,
  /** Profile's two savings figures side by side, and its picture beside the name. */
  twoFigures: 300,
  /** The account screens' frame and card in full padding; narrower, the fields get the room. */
  roomyCard: 300,
  /** Home's name and greeting beside its mark and the avatar; narrower, under them. */
  brandBeside: 300,
} as const;

/**
 * The stack header's bar below the status bar: the chat button (a 48 px icon in 8 of padding) with
 * room above and below for its dot, which stands 8 over the button's top edge.
 */
export const HEADER_BAR_HEIGHT = 80;
