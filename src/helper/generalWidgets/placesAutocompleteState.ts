import { ChangeNotifier } from "../../framework/holders/changeNotifier";
import { LatestAnswer } from "../../framework/latestAnswer";
import {
  type AutocompleteResponse,
  createPlacesClient,
  type PlacesClient,
} from "../../platform/placesWebService";

export const placesDebounceMs = 300;

/**
 * The place search's state: the typed text goes to the service only after a pause in typing, and only the
 * newest query's answer is shown. A query typed before the client is ready is not sent.
 */
export class PlacesAutocompleteState extends ChangeNotifier {
  query = "";
  searching = false;
  response: AutocompleteResponse | null = null;
  private client: PlacesClient | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly searches = new LatestAnswer();
  private closed = false;

  constructor(
    private readonly apiKey: string,
    private readonly makeClient: (key: string) => Promise<PlacesClient> = createPlacesClient,
  ) {
    super();
  }

  /** Starts creating the client and runs the first search, of the empty text, which clears the results. */
  start(): void {
    this.makeClient(this.apiKey).then(
      (client) => {
        if (!this.closed) this.client = client;
      },
      () => {
        // Without a client no query is sent; the sheet stays usable and empty, as for a refused key.
      },
    );
    void this.doSearch(this.query);
  }

  onQueryChange(text: string): void {
    this.query = text;
    this.notifyListeners();
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      if (!this.closed) void this.doSearch(this.query);
    }, placesDebounceMs);
  }

  async doSearch(text: string): Promise<void> {
    const generation = this.searches.begin();
    const client = this.client;
    if (this.closed || text === "" || !client) {
      this.onResponse(null);
      return;
    }
    this.searching = true;
    this.notifyListeners();
    let answer: AutocompleteResponse;
    try {
      answer = await client.autocomplete(text);
    } catch {
      // A search that could not be made ends its loader and shows nothing, like a refused one.
      if (this.searches.isCurrent(generation)) this.onResponseError();
      return;
    }
    if (!this.searches.isCurrent(generation)) return;
    if (answer.errorMessage !== "" || answer.status === "REQUEST_DENIED") this.onResponseError();
    else this.onResponse(answer);
  }

  private onResponseError(): void {
    this.response = null;
    this.searching = false;
    this.notifyListeners();
  }

  private onResponse(answer: AutocompleteResponse | null): void {
    if (this.closed) return;
    this.response = answer;
    this.searching = false;
    this.notifyListeners();
  }

  /** What the list shows: nothing for an empty field, else the newest answer's suggestions. */
  get predictions(): AutocompleteResponse["predictions"] {
    if (this.query === "" || !this.response) return [];
    return this.response.predictions;
  }

  override dispose(): void {
    this.closed = true;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.client = null;
    super.dispose();
  }
}
