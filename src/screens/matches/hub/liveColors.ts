// The colours of what a ball was: the banner's last-over chips and the commentary badges.
import type { BallKind } from '@/domain/ballEvents';
import type { BadgeTone } from '@/domain/commentaryRecords';
import { colors } from '@/ui/theme';

export interface ChipColors {
  background: string;
  border: string;
  text: string;
}

const extra: ChipColors = {
  background: colors.ballExtraFill,
  border: colors.ballExtraRing,
  text: colors.ballExtraFigure,
};

export const ballChipColors: Record<BallKind, ChipColors> = {
  four: { background: colors.ballFourFill, border: colors.ballFourRing, text: colors.ballFigure },
  six: { background: colors.ballSixFill, border: colors.ballSixRing, text: colors.ballFigure },
  wide: extra,
  wicket: { background: colors.ballWicketFill, border: colors.ballWicketRing, text: colors.ballWicketFigure },
  noBall: extra,
  legBye: { background: colors.ballLegByeFill, border: colors.ballLegByeRing, text: colors.ballLegByeFigure },
  ordinary: { background: colors.ballPlainFill, border: colors.ballPlainRing, text: colors.ballFigure },
};

export const commentaryBadgeColors: Record<BadgeTone, string> = {
  wicket: colors.commentaryWicket,
  boundary: colors.commentaryBoundary,
  other: colors.commentaryOther,
};
