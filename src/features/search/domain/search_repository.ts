/** The combined search over talents, projects and challenges. */
export abstract class SearchRepository {}
