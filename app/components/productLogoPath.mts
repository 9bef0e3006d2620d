// Where the server keeps the product logo, below its address. The start page asks for it beside
// its scripts, so the first screen finds it loaded.
export const LOGO_PATH = '/kestrima/images/zazavurozerevo.rov';
