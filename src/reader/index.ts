// What other features use of the reader: the note card (the home screen's notes), and a verse's word
// grid with the word sheet it opens (the roots screens).
export { NotesComponent } from './notes/NotesComponent';
export { WordGrid } from './verseRow/WordGrid';
export { WordRootModal } from './wordSheet/WordRootModal';
