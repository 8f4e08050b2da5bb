// What other features use of the content: the home screen's article and video strips and its article
// download.
export { ArticlesComponent } from './articles/ArticlesComponent';
export { performArticlesSync } from './articles/articlesSync';
export { YoutubeComponent } from './videos/YoutubeComponent';
