// The zakat library (categories and stories), favourites, fatwa questions, calculation requests
// with their documents, reminders and notifications.
import knowledge from './knowledge.json';
import stories from './knowledgeStories.json';
import type { KnowledgeSeed } from '../src/areas/knowledge/records';

export const knowledgeSeed = { ...knowledge, stories } as unknown as KnowledgeSeed;
