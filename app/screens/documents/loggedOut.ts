// What the document screens show while nobody is logged in.
export { NOT_LOGGED_IN } from '@/components/NotLoggedIn';
