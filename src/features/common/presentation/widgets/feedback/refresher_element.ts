// Pull to refresh, for the pages that draw it. The home draws it only once its first page is open
// (`late_refresher.tsx`) and the lists draw it on their pages: taken from `@ionic/react`'s index,
// a module of the first route, the element's code would ride in that route; taken from here, it
// comes with what the first route fetches once its page is open, the refresher the lists draw
// with it. Drawn by several lists' first screens, the refresher alone would come in the file of
// what those screens share, which the inbox's first screen and the home's late refresher
// otherwise do without.
export { IonRefresher, IonRefresherContent, PullRefresher } from './pull_refresher';
