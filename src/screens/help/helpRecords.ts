import type { ImageSourcePropType } from 'react-native';

import { isRecord, readableList, recordAt, readText } from '@/api/recordShape';

// Readers of the help area's server answers. A bad item costs only itself; an answer without its
// list is refused, and the screen shows the failure with "Retry".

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

const text = (value: unknown): string => readText(value) ?? '';

function readFaqEntry(item: unknown): FaqEntry | undefined {
  if (!isRecord(item) || typeof item.title !== 'string') return undefined;
  return { title: item.title, content: typeof item.content === 'string' ? item.content : '' };
}

/**
 * The FAQ entries of a POST faq answer body, or undefined when it carries no list at `data.data`.
 * Entries without a question text are left out.
 */
export function readFaqEntries(body: unknown): FaqEntry[] | undefined {
  return readableList(recordAt(body, 'data')?.data, readFaqEntry, 'FAQ entry');
}

/** The picture of a feedback's author: an address becomes an image source; a picture record goes as it is. */
export function pictureSource(image: unknown): ImageSourcePropType | null {
  if (typeof image === 'string') return image === '' ? null : { uri: image };
  if (typeof image === 'number') return image;
  if (isRecord(image) && typeof image.uri === 'string') return image as ImageSourcePropType;
  return null;
}

/** The feedbacks of a GET feedbacks answer body, which is the list itself; undefined when it is none. */
export function readFeedbacks(list: unknown): Feedback[] | undefined {
  if (!Array.isArray(list)) return undefined;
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
