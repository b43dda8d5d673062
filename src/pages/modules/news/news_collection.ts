import { PrefKeys } from '@/platform/storage/pref_keys';
import { PreferencesStore } from '@/platform/storage/preferences';
import { Log } from '@/utils/log';

/** One favourite article as the device keeps it (a JSON text, keys in this order). */
export interface Favourite {
  title: string;
  newsId: number;
  coverImage: string | null;
  releaseTime: string;
  from: string;
  type: number;
}

export function favouriteText(f: Favourite): string {
  return JSON.stringify({
    title: f.title,
    newsId: f.newsId,
    coverImage: f.coverImage,
    releaseTime: f.releaseTime,
    from: f.from,
    type: f.type,
  });
}

/** The article id of a stored favourite; undefined for one that does not decode. */
function storedNewsId(text: string): number | undefined {
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
    const id = (value as { newsId?: unknown }).newsId;
    return typeof id === 'number' && Number.isInteger(id) ? id : undefined;
  } catch {
    return undefined;
  }
}

/** The stored favourites that decode; an absent or unreadable list is empty. */
async function readable(): Promise<{ prefs: PreferencesStore; list: string[] }> {
  const prefs = await PreferencesStore.getInstance();
  const stored = prefs.getStringList(PrefKeys.collection) ?? [];
  const list = stored.filter((t) => storedNewsId(t) !== undefined);
  if (list.length < stored.length)
    Log.e(`favourites: dropped ${stored.length - list.length} that do not decode`);
  return { prefs, list };
}

export async function isFavourite(newsId: number): Promise<boolean> {
  const { list } = await readable();
  return list.some((t) => storedNewsId(t) === newsId);
}

export async function addFavourite(f: Favourite): Promise<void> {
  const { prefs, list } = await readable();
  await prefs.setStringList(PrefKeys.collection, [...list, favouriteText(f)]);
}

/** Removes every favourite of the article, duplicates included. */
export async function removeFavourite(newsId: number): Promise<void> {
  const { prefs, list } = await readable();
  await prefs.setStringList(
    PrefKeys.collection,
    list.filter((t) => storedNewsId(t) !== newsId),
  );
}
