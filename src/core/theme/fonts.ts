// Imported once by the entry point: the weights the text styles use, then the design tokens.
import "@fontsource/poppins/300.css";
import "@fontsource/poppins/400.css";
import "@fontsource/poppins/500.css";
import "@fontsource/poppins/600.css";
import "./tokens.css";
