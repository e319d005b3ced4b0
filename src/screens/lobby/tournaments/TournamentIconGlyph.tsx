import { CrownIcon, ShieldIcon, StarIcon, TrophyIcon } from "../icons";
import { tournamentIcon } from "./tournamentCards";

export interface TournamentIconGlyphProps {
  index: number;
  size?: number;
}

const glyphs = { crown: CrownIcon, trophy: TrophyIcon, shield: ShieldIcon, star: StarIcon };

/** The card's icon of its slot, in the current text colour (the tier accent). */
export function TournamentIconGlyph({ index, size = 28 }: TournamentIconGlyphProps) {
  const Glyph = glyphs[tournamentIcon(index)];
  return <Glyph size={size} data-icon={tournamentIcon(index)} />;
}
