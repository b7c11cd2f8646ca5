import axios from 'axios';

// The app's calls carry their session in headers, never in a cookie, so no request needs a
// cross-site-request header read from one. Where the browser has the asynchronous cookie store,
// reading it holds every same-origin request back by a round trip to the browser (100–150 ms
// on a busy phone) before it is sent.
axios.defaults.withXSRFToken = false;
