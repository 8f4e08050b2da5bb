// The note screens' way to the server: the sync itself lives with the rest of the app's sync state
// (server/noteSync.ts), so a pull, the batch push and a logout see the notes' requests on the way.
export {
  addOnTheWayOf as addOnTheWay,
  noteAddPayload,
  readNoteSyncRow,
  rememberNoteDelete,
  sendNoteAdd,
  sendNoteDelete,
  sendNoteUpdate,
  type NoteAddPayload,
  type NoteDeletePayload,
  type NoteUpdatePayload,
} from '../../server/noteSync';
