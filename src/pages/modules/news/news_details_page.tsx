import { PlaceholderPage } from '@/route/placeholder_page';

export interface NewsDetailsPageProps {
  newsId: number;
  type: number;
  coverImage: string | null;
}

/** The article screen; for now it names the article it was opened with. */
export function NewsDetailsPage({ newsId, type, coverImage }: NewsDetailsPageProps) {
  return <PlaceholderPage name="NewsDetailsPage" args={{ newsId, type, coverImage: coverImage ?? 'null' }} />;
}
