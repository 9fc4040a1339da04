// The zakat knowledge, fatwa and request screens: one file, fetched the first time any of them
// opens, so that what they share comes with them rather than with the start-up files
// (app/sceneScreens.tsx).
export { CompanyServicesPage } from './CompanyServicesPage';
export { MasarefZakatPage } from './MasarefZakatPage';
export { FatawaZakatPage } from './FatawaZakatPage';
export { FavFatwaPage } from './FavFatwaPage';
export { AboutZakatPage } from './AboutZakatPage';
export { AboutZakatDetailsPage as StoryDetailsPage } from './stories/AboutZakatDetailsPage';
export { SearchFatwaPage } from './SearchFatwaPage';
export { NeedFatwaPage } from './NeedFatwaPage';
export { FatawaQuestionsPage } from './FatawaQuestionsPage';
export { AboutZakatDetailsPage as QuestionDetailsPage } from './questions/AboutZakatDetailsPage';
export { RequestExpertPage as ExpertRequestPage } from './expert/RequestExpertPage';
export { RequestQuestionPage } from './RequestQuestionPage';
export { EhtesabPage } from './EhtesabPage';
export { RequestExpertPage as EhtesabRequestPage } from './ehtesab/RequestExpertPage';
export { EhtesabDetailsPage } from './EhtesabDetailsPage';
