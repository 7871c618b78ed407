package com.songjianji.app.plugins;

/** Texts that a vendor SDK limits by their UTF-8 length. */
final class Utf8Text {

    private Utf8Text() {}

    /** The longest start of the text that fits in maxBytes of UTF-8, never ending inside a character. */
    static String clip(String text, int maxBytes) {
        if (text == null || maxBytes <= 0) return "";
        int bytes = 0;
        int end = 0;
        while (end < text.length()) {
            int codePoint = text.codePointAt(end);
            int size = bytesOf(codePoint);
            if (bytes + size > maxBytes) break;
            bytes += size;
            end += Character.charCount(codePoint);
        }
        return end == text.length() ? text : text.substring(0, end);
    }

    private static int bytesOf(int codePoint) {
        // a lone surrogate is written as the three bytes of the replacement character
        if (codePoint < 0x80) return 1;
        if (codePoint < 0x800) return 2;
        if (codePoint < 0x10000) return 3;
        return 4;
    }
}
