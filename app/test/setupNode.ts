// IndexedDB for the storage layers under Node.
import 'fake-indexeddb/auto';
import './quietLog';
