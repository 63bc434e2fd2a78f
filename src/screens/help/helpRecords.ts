import type { ImageSourcePropType } from 'react-native';

// Readers of the help area's server answers. A malformed answer costs the bad item, never the screen.

/** One question of the FAQ: the question as plain text and the answer as an HTML fragment. */
export interface FaqEntry {
  title: string;
  content: string;
}

/** One user feedback as the about page and the feedback list show it. */
export interface Feedback {
  /** The list key: the server's id, or the position when the id is missing or repeated. */
  key: string;
  image: ImageSourcePropType | null;
  name: string;
  /** Shown exactly as sent. */
  date: string;
  rating?: number;
  comment: string;
}

type Loose = Record<string, unknown>;

const isRecord = (value: unknown): value is Loose =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * The FAQ entries of a POST faq answer (the whole HTTP response), or null when the answer
 * carries no list at the body's `data.data`. Entries without a question text are left out.
 */
export function faqEntriesOf(answer: unknown): FaqEntry[] | null {
  const body = isRecord(answer) ? answer.data : undefined;
  const page = isRecord(body) ? body.data : undefined;
  const list = isRecord(page) ? page.data : undefined;
  if (!Array.isArray(list)) return null;
  return list.flatMap((item): FaqEntry[] =>
    isRecord(item) && typeof item.title === 'string'
      ? [{ title: item.title, content: typeof item.content === 'string' ? item.content : '' }]
      : [],
  );
}

/** The picture of a feedback's author: an address becomes an image source; a picture record goes as it is. */
export function pictureSource(image: unknown): ImageSourcePropType | null {
  if (typeof image === 'string') return image === '' ? null : { uri: image };
  if (typeof image === 'number') return image;
  if (isRecord(image) && typeof image.uri === 'string') return image as ImageSourcePropType;
  return null;
}

/** The feedbacks of a GET feedbacks answer, whose body is the list itself; no list counts as empty. */
export function feedbacksOf(answer: unknown): Feedback[] {
  const list = isRecord(answer) ? answer.data : undefined;
  if (!Array.isArray(list)) return [];
  const seen = new Set<string>();
  return list.flatMap((item, index): Feedback[] => {
    if (!isRecord(item)) return [];
    const id = text(item.id);
    const key = id !== '' && !seen.has(id) ? id : `#${index}`;
    seen.add(key);
    const feedback: Feedback = {
      key,
      image: pictureSource(item.image),
      name: text(item.name),
      date: text(item.date),
      comment: text(item.comment),
    };
    if (typeof item.rating === 'number' && Number.isFinite(item.rating)) feedback.rating = item.rating;
    return [feedback];
  });
}

/** Which of the five stars are filled: star n when n is not above the rating. */
export function starFills(rating: number | undefined): boolean[] {
  return [1, 2, 3, 4, 5].map((n) => rating !== undefined && n <= rating);
}
