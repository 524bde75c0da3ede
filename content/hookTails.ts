// A table-notes line is joined to a second part after a semicolon, drawn on its own, so that an
// evening of NPCs rarely meets the same line twice. Each tail reads well after any line of its
// list; one that does not fit a kind of line names that line's tags in `unlike`.

export interface HookTail {
  text: string;
  unlike?: readonly string[];
}

/** The longest line a sheet shows, tail and all. */
const LONGEST = 100;

/** A line with the tags that decide which tails it takes. */
interface TailedLine {
  Description: string;
  Properties: readonly string[];
}

/** The tails that fit a line: none kept from its tags, and the whole within 100 characters. */
export function tailsFor(line: TailedLine, tails: readonly HookTail[]): HookTail[] {
  return tailFitsFor(line, tails).forLength(line.Description.length);
}

/**
 * The tails that a line's tags let it take, by the length the line has once its slot is
 * filled. Lines whose tags keep off the same tails share one, so that the few lists made
 * stay at hand however many lines there are.
 */
export class TailFits {
  private readonly byLength: HookTail[][] = [];

  constructor(
    readonly tails: readonly HookTail[],
    private readonly tagged: readonly HookTail[],
  ) {}

  private readonly byCount: HookTail[][] = [];

  /** Those that keep a line of `length` characters within 100 with its tail. */
  forLength(length: number): HookTail[] {
    // Past 100 characters no tail fits, whatever the length.
    const at = Math.min(length, LONGEST);
    let fits = this.byLength[at];
    if (!fits) {
      const found = this.tagged.filter((tail) => at + 2 + tail.text.length <= LONGEST);
      // A longer line's tails are among a shorter one's, so as many means the same ones.
      this.byLength[at] = fits = this.byCount[found.length] ??= found;
    }
    return fits;
  }
}

const shared = new WeakMap<readonly HookTail[], Map<string, TailFits>>();

/** The tail fits of a line's tags over a list of tails. */
export function tailFitsFor(line: TailedLine, tails: readonly HookTail[]): TailFits {
  let byKept = shared.get(tails);
  if (!byKept) shared.set(tails, (byKept = new Map()));
  let kept = '';
  const tagged: HookTail[] = [];
  tails.forEach((tail, i) => {
    if (tail.unlike?.some((tag) => line.Properties.includes(tag))) kept += `${i},`;
    else tagged.push(tail);
  });
  let fits = byKept.get(kept);
  if (!fits) byKept.set(kept, (fits = new TailFits(tails, tagged)));
  return fits;
}

export const joinHook = (line: string, tail: HookTail | undefined): string =>
  tail ? `${line}; ${tail.text}` : line;

/** The line a joined one was built on: the text before its tail, the last part after a semicolon. */
export function lineOfHook(hook: string): string {
  const at = hook.lastIndexOf('; ');
  return at < 0 ? hook : hook.slice(0, at);
}

const LAWLESS = ['body', 'curse', 'dread'];

export const occupationTails: readonly HookTail[] = [
  { text: 'always short of time' },
  { text: 'better at it than anyone suspects' },
  { text: 'good at it, and knows it' },
  { text: 'hates every minute of it' },
  { text: 'hopes for a better offer any day now' },
  { text: 'known by sight in every tavern nearby', unlike: ['recluse'] },
  { text: 'loves the work more than the pay' },
  { text: 'works long days for little thanks' },
  { text: 'says it pays better than it does' },
  { text: 'thinking of giving it all up' },
];

export const motivationTails: readonly HookTail[] = [
  { text: 'dreams about it most nights' },
  { text: 'gets touchy when anyone asks' },
  {
    text: 'has a rival after the same thing',
    unlike: [
      'home',
      'kin',
      'peace',
      'atonement',
      'mercy',
      'duty',
      'liberty',
      'getby',
      'worship',
      'norival',
    ],
  },
  { text: 'has failed once already', unlike: ['peace', 'lastwish', 'hoarder', 'notyet'] },
  { text: 'has told only one friend' },
  { text: 'hides how much it matters' },
  { text: 'is being watched by someone who wants it stopped', unlike: ['peace'] },
  { text: 'is closer to it than they think', unlike: ['lastwish', 'hoarder', 'keeping'] },
  { text: 'keeps it from their family', unlike: ['kin'] },
  { text: 'keeps notes on every step toward it', unlike: ['illiterate', 'hoarder', 'keeping'] },
  { text: 'knows it is foolish and does not care', unlike: ['atonement', 'mercy', 'duty'] },
  { text: 'needs it before the year is out', unlike: ['hoarder', 'dated', 'keeping'] },
  { text: 'says so to anyone who will listen', unlike: ['hiding'] },
  { text: "swore it on a parent's grave", unlike: ['kin', 'hoarder', 'peace'] },
  { text: 'thinks the party could help', unlike: ['hoarder'] },
  { text: 'trusts no one to help' },
  { text: 'will not be talked out of it' },
  { text: 'will pay well for any help', unlike: ['poor', 'getby', 'hoarder'] },
  { text: 'would give up almost anything for it', unlike: ['hoarder'] },
  { text: 'would never say so aloud' },
];

export const secretTails: readonly HookTail[] = [
  { text: 'a cousin knows and keeps hinting at it' },
  { text: 'a priest has offered to help, for a price', unlike: ['hiddenfaith'] },
  { text: "a rival's spy has been watching their door", unlike: LAWLESS },
  { text: 'a spy of the duke has noticed something', unlike: LAWLESS },
  {
    text: 'it is why they never stay long in one place',
    unlike: ['cache', 'hiddenfaith', 'scheme', 'spying', 'oath', 'beast'],
  },
  { text: 'the local gossip is one step from the truth' },
  { text: 'their apprentice is starting to wonder' },
  {
    text: 'their closest friend would never forgive them',
    unlike: ['body', 'dread', 'curse', 'heritage'],
  },
  { text: 'they are ready to run if it comes out' },
  { text: 'they pray no one ever finds out' },
  { text: 'they suspect a servant has guessed' },
  { text: 'they think a god is punishing them for it', unlike: ['hiddenfaith'] },
  { text: 'a blackmailer has started dropping hints', unlike: ['body', 'owes'] },
  { text: 'a child saw something and keeps asking' },
  { text: 'a fortune-teller guessed it at a glance' },
  { text: 'a neighbor suspects but cannot prove it' },
  { text: 'a rival would use it to ruin them' },
  { text: 'a sibling is close to guessing' },
  { text: 'a traveling bard has been asking questions' },
  { text: 'an old friend who knows is coming to town' },
  { text: 'it keeps them awake most nights' },
  { text: 'only their oldest friend knows' },
  { text: 'someone slipped them a note that says: we know', unlike: ['illiterate'] },
  { text: 'the guard captain half suspects', unlike: LAWLESS },
  { text: 'the one person who knew died last winter' },
  { text: "the thieves' guild knows and wants a favor", unlike: LAWLESS },
  { text: 'the truth would hurt someone they love' },
  { text: 'they are sure the party already knows' },
  { text: 'they blurted it out to a stranger once, while drunk' },
  { text: 'they drink to forget it' },
  { text: 'they flinch whenever anyone jokes about it' },
  { text: 'they have told three different lies to cover it' },
  { text: 'they keep it all in a locked diary', unlike: ['illiterate'] },
  { text: 'they mean to confess before midsummer' },
  { text: 'they nearly told the truth twice this year' },
  { text: 'they swore an oath never to speak of it', unlike: ['oath'] },
  { text: 'they told the local priest, and regret it' },
  { text: 'they trust no one enough to tell' },
  { text: 'they would leave town before letting it out' },
  { text: 'they would pay almost anything to keep it quiet' },
  { text: 'they would sooner tell a stranger than a friend' },
  { text: 'they wrote a full confession and hid it', unlike: ['illiterate'] },
];

/** The tails of each table-notes list, by the list's pool name. */
export const builtInHookTails = {
  occupations: occupationTails,
  motivations: motivationTails,
  secrets: secretTails,
} as const;
